/*
 * Draws the theme picker: a header with a back button and one card for each theme that
 * useSettingsData returns. The page holds no state of its own. The hook decides which name is
 * active, each card compares that name with its own, and a press goes back through
 * actions.selectTheme, whose new state redraws the cards.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { CustomScrollView } from '../../ui/primitives/CustomScrollView';
import { CustomText } from '../../ui/primitives/CustomText';
import { CustomView } from '../../ui/primitives/CustomView';
import { Header, type GoBackHandle } from '../../ui/primitives/Header';
import { ThemeCard } from './components/ThemeCard';
import { useSettingsData } from './useSettingsData';

export function SettingsPage({ navigation }: { navigation: GoBackHandle }) {
  // The hook also returns a status, but it is always 'success', so the page draws no loading or
  // failure state.
  const { data, actions } = useSettingsData();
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
        <CustomText size="huge" fontWeight="bold" accessibilityRole="header" aria-level={2}>
          {t('theme')}
        </CustomText>
        <View style={styles.cards} accessibilityRole="radiogroup" accessibilityLabel={t('theme')}>
          {data.themes.map((theme) => (
            <ThemeCard
              key={theme.name}
              itemKey={theme.name}
              img={theme.preview}
              active={data.active}
              onSelectTheme={actions.selectTheme}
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
