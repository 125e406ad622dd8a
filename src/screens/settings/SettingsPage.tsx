import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { THEME_KEY } from '../../platform/storageKeys';
import { CHANGE_THEME, useDispatch } from '../../state/store';
import { useAsyncStorage } from '../../state/useAsyncStorage';
import { CustomScrollView } from '../../ui/primitives/CustomScrollView';
import { CustomText } from '../../ui/primitives/CustomText';
import { CustomView } from '../../ui/primitives/CustomView';
import { Header, type GoBackHandle } from '../../ui/primitives/Header';
import { isThemeName, themeNames, type ThemeName } from '../../ui/theme/palettes';
import { themePreviews } from '../../ui/theme/themePreviews';
import { useColorScheme } from '../../ui/theme/useColorScheme';
import { ThemeCard } from './components/ThemeCard';

export function SettingsPage({ navigation }: { navigation: GoBackHandle }) {
  const dispatch = useDispatch();
  const storeTheme = useColorScheme();
  const [storedTheme, setStoredTheme, loading] = useAsyncStorage<string>(THEME_KEY);
  const [chosen, setChosen] = useState<ThemeName | null>(null);
  // Starts at the store's theme and moves to the stored name once its read has finished.
  const stored = !loading && isThemeName(storedTheme) ? storedTheme : null;
  const active = chosen ?? stored ?? storeTheme;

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
