/*
 * Checks the menu's labels and navigation calls, and the colours of its rows in three themes. The
 * menu cases render the page with a navigation object of two mock functions, press an entry by its
 * accessible name and read the mocks. The colour cases render the row component alone and read the
 * flattened text style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import { renderInTheme } from '../../../test/renderInTheme';
import { MenuPage } from '../MenuPage';
import { TouchableText } from '../components/TouchableText';

/**
 * Returns fresh mocks for each render, so calls made in one case cannot count in another.
 */
function renderMenu() {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  renderInTheme(
    <MenuPage
      navigation={navigation as typeof navigation & ComponentProps<typeof MenuPage>['navigation']}
    />,
  );
  return navigation;
}

const labels = () => screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
/**
 * The style is a nested array in which a later colour overrides an earlier one; flattening gives
 * the value that is drawn.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('MenuPage', () => {
  it.each([
    ['Ana Sayfa', 'navigate', 'TAB_ONE'],
    ['Konular', 'push', 'SUBJECTS'],
    ['Podcastler', 'push', 'PODCAST_LIST'],
    ['İndirilenler', 'navigate', 'TAB_TWO'],
    ['Ayarlar', 'push', 'SETTINGS'],
    ['Destek', 'push', 'SUPPORT'],
  ] as const)('"%s" does %s to %s', (label, how, route) => {
    // The full label list is compared in every case, so a changed order or an extra entry fails
    // too.
    const navigation = renderMenu();
    expect(labels()).toEqual([
      'Ana Sayfa',
      'Konular',
      'Podcastler',
      'İndirilenler',
      'Ayarlar',
      'Destek',
    ]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation[how]).toHaveBeenCalledWith(route);
    // The other method must stay unused: a tab opened with push, or a page opened with navigate,
    // fails here.
    expect(navigation[how === 'push' ? 'navigate' : 'push']).not.toHaveBeenCalled();
  });

  it('keeps "Konular" and "Podcastler" Turkish while the English texts are in use', () => {
    i18n.locale = 'en';
    try {
      renderMenu();
      expect(labels()).toEqual([
        'Home',
        'Konular',
        'Podcastler',
        'Downloads',
        'Settings',
        'Support',
      ]);
    } finally {
      // The locale is shared by the whole module, so it is put back even when an expectation
      // throws; otherwise later cases would look for Turkish labels in English texts.
      i18n.locale = 'tr';
    }
  });
});

describe('TouchableText', () => {
  // The third theme has no colour property of its own, so both rows end on the same '#11204A'
  // although the second one is given two colours.
  it.each([
    ['light', '#FFFFFF', '#123456'],
    ['dark', '#FFFFFF', '#654321'],
    ['blackYellow', '#11204A', '#11204A'],
  ] as const)(
    'in "%s" takes the button text colour, or the colour given for the theme',
    (theme, plain, given) => {
      renderInTheme(
        <>
          <TouchableText buttonText="Düz" iconName="home" onPress={() => {}} />
          <TouchableText
            buttonText="Renkli"
            lightColor="#123456"
            darkColor="#654321"
            onPress={() => {}}
          />
        </>,
        { theme },
      );
      expect(colourOf('Düz')).toBe(plain);
      expect(colourOf('Renkli')).toBe(given);
    },
  );
});
