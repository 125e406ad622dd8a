/*
 * Runs the settings page with a store and AsyncStorage and checks which radio is marked as
 * checked. The highlight can come from the store's theme, the stored name or a press, and the
 * tests cover each source. Storage outlives a test, so it is emptied before each one, and a stored
 * theme is written before the page renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHANGE_THEME } from '../../../state/store';
import { renderInTheme } from '../../../test/renderInTheme';
import { SettingsPage } from '../SettingsPage';

const navigation = { goBack: jest.fn() };

/**
 * A caption that is not on the page also gives false, so a false result means something only where
 * the radio is known to exist.
 */
const selected = (caption: string) =>
  screen.queryByRole('radio', { name: caption, checked: true }) !== null;

describe('SettingsPage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('highlights the store theme and lists the five themes by their Turkish names', async () => {
    renderInTheme(<SettingsPage navigation={navigation} />);
    for (const caption of [
      'Beyaz Tema',
      'Gecenin Gözü',
      'Pembe Tema',
      'Sarı-Siyah',
      'Siyah-Sarı',
    ]) {
      expect(screen.getByRole('radio', { name: caption })).toBeTruthy();
    }
    expect(selected('Beyaz Tema')).toBe(true);
    expect(selected('Siyah-Sarı')).toBe(false);
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeTruthy();
    expect(screen.getByText('Temalar')).toBeTruthy();
    // Nothing stored: the highlight stays once the read has finished.
    await act(() => AsyncStorage.getItem('@theme'));
    expect(selected('Beyaz Tema')).toBe(true);
  });

  it('dispatches the choice and stores it as JSON under "@theme"', async () => {
    const { dispatched } = renderInTheme(<SettingsPage navigation={navigation} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Siyah-Sarı' }));
    expect(dispatched).toEqual([{ type: CHANGE_THEME, payload: 'blackYellow' }]);
    expect(selected('Siyah-Sarı')).toBe(true);
    expect(selected('Beyaz Tema')).toBe(false);
    // The hook does not await the write, so the test polls for it. The inner quotes belong to the
    // stored text, as the name is kept as JSON.
    await waitFor(async () => expect(await AsyncStorage.getItem('@theme')).toBe('"blackYellow"'));
  });

  it('moves the highlight to the stored theme once it is read', async () => {
    await AsyncStorage.setItem('@theme', '"dark"');
    renderInTheme(<SettingsPage navigation={navigation} />);
    await waitFor(() => expect(selected('Gecenin Gözü')).toBe(true));
  });

  // The first text does not parse; the second parses, but to a name that is no theme.
  it.each(['not json', '"sepia"'])('keeps the store theme when "@theme" holds %s', async (text) => {
    await AsyncStorage.setItem('@theme', text);
    renderInTheme(<SettingsPage navigation={navigation} />, { theme: 'pinkTheme' });
    await waitFor(() => expect(selected('Pembe Tema')).toBe(true));
  });
});
