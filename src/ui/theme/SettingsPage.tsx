/*
 * Shows one card per theme and lets the user pick one. The highlighted theme comes from up to
 * three sources: a press on this page, the name kept in device storage, and the theme the app is
 * drawn in now. A press updates the page, the store and the storage together.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../shell/i18n/i18n';
import { useAsyncStorage } from '../../state/useAsyncStorage';
import { CHANGE_THEME, PlayerContext } from '../../state/store';
import { CustomScrollView } from '../primitives/CustomScrollView';
import { CustomText } from '../primitives/CustomText';
import { CustomView } from '../primitives/CustomView';
import { Header, type GoBackHandle } from '../primitives/Header';
import { isThemeName, themeNames, type ThemeName } from './palettes';
import { ThemeCard } from './ThemeCard';
import { themePreviews } from './themePreviews';
import { useColorScheme } from './useColorScheme';

export const THEME_KEY = '@theme';

export function SettingsPage({ navigation }: { navigation: GoBackHandle }) {
  const { dispatch } = useContext(PlayerContext);
  const storeTheme = useColorScheme();
  const [storedTheme, setStoredTheme, loading] = useAsyncStorage<string>(THEME_KEY);
  const [chosen, setChosen] = useState<ThemeName | null>(null);
  // Starts at the store's theme and moves to the stored name once its read has finished.
  const stored = !loading && isThemeName(storedTheme) ? storedTheme : null;
  // A press wins over the stored name, and that over the current theme. With "dark" stored and
  // light drawn, the highlight goes from light to dark after the read; a press on pinkTheme then
  // moves it there, and a read that ends later cannot move it back.
  const active = chosen ?? stored ?? storeTheme;

  // The local choice is set first so the highlight does not depend on the store or the storage
  // answering. The write is not awaited, so the page goes on while it runs.
  const selectTheme = (theme: ThemeName) => {
    setChosen(theme);
    dispatch({ type: CHANGE_THEME, payload: theme });
    void setStoredTheme(theme);
  };

  return (
    <CustomView style={styles.page}>
      <Header
        text={t('settings')}
        iconName="settings"
        goBack
        withSearchbar={false}
        navigation={navigation}
      />
      <CustomScrollView contentContainerStyle={styles.content}>
        <CustomText size="huge" fontWeight="bold" accessibilityRole="header">
          {t('theme')}
        </CustomText>
        <View style={styles.cards} accessibilityRole="radiogroup" accessibilityLabel={t('theme')}>
          {themeNames.map((theme) => (
            <ThemeCard
              key={theme}
              itemKey={theme}
              img={themePreviews[theme]}
              active={active}
              onSelectTheme={selectTheme}
            />
          ))}
        </View>
      </CustomScrollView>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, gap: 6 },
});
