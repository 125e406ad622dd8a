import { StyleSheet } from 'react-native';

import { t } from '../../i18n/i18n';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { CustomButton } from '../../ui/primitives/CustomButton';
import { CustomView } from '../../ui/primitives/CustomView';

// Stands in for the menu until it lands, so every tab-three screen is reachable.
export function MenuPage({ navigation }: StackScreenProps<'MENU'>) {
  const entries = [
    { label: t('home'), go: () => navigation.navigate(Routes.TAB_ONE) },
    { label: t('subjects'), go: () => navigation.push(Routes.SUBJECTS) },
    { label: t('podcasts'), go: () => navigation.push(Routes.PODCAST_LIST) },
    { label: t('myList'), go: () => navigation.navigate(Routes.TAB_TWO) },
    { label: t('settings'), go: () => navigation.push(Routes.SETTINGS) },
    { label: t('support'), go: () => navigation.push(Routes.SUPPORT) },
  ];
  return (
    <CustomView style={styles.page}>
      {entries.map((entry) => (
        <CustomButton
          key={entry.label}
          buttonText={entry.label}
          accessibilityLabel={entry.label}
          textSize="large"
          onPress={entry.go}
          style={styles.entry}
        />
      ))}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  entry: { marginBottom: 16 },
});
