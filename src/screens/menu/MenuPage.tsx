/*
 * Draws the menu as a centred column of entries built from one array, each pairing an icon and a
 * label with its own navigation call. Pressing an entry runs that call directly; the page keeps no
 * state and takes only its background from the palette.
 */
import { StyleSheet } from 'react-native';

import { t } from '../../i18n/i18n';
import { CustomView } from '../../ui/primitives/CustomView';
import { usePalette } from '../../ui/theme/useThemeColor';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { TouchableText } from './components/TouchableText';

type Props = {
  /**
   * Both ways of moving are needed: navigate goes to another tab's root, while push puts a new
   * screen on top of the stack, so going back returns to the menu.
   */
  navigation: Pick<StackScreenProps<'MENU'>['navigation'], 'navigate' | 'push'>;
};

/** The third tab's root: six large entries to the other parts of the app. */
export function MenuPage({ navigation }: Props) {
  const palette = usePalette();
  // "Konular" and "Podcastler" stay Turkish whatever the language.
  const entries = [
    { icon: 'home', label: t('home'), go: () => navigation.navigate(Routes.TAB_ONE) },
    { icon: 'category', label: 'Konular', go: () => navigation.push(Routes.SUBJECTS) },
    { icon: 'podcast', label: 'Podcastler', go: () => navigation.push(Routes.PODCAST_LIST) },
    { icon: 'library', label: t('myList'), go: () => navigation.navigate(Routes.TAB_TWO) },
    { icon: 'settings', label: t('settings'), go: () => navigation.push(Routes.SETTINGS) },
    { icon: 'support', label: t('support'), go: () => navigation.push(Routes.SUPPORT) },
  ];
  // The icon name doubles as the React key, so no two entries may share an icon.
  return (
    <CustomView style={[styles.page, { backgroundColor: palette.buttonBackground }]}>
      {entries.map((entry) => (
        <TouchableText
          key={entry.icon}
          iconName={entry.icon}
          buttonText={entry.label}
          onPress={entry.go}
        />
      ))}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
