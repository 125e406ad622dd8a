/*
 * Tests the settings page against the AsyncStorage module and a store that records dispatches
 * without applying them. The storage is read and written asynchronously, so the cases that depend
 * on it poll with waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHANGE_THEME } from '../../../state/store';
import { renderInTheme } from '../../testing/renderInTheme';
import { SettingsPage } from '../SettingsPage';

const navigation = { goBack: jest.fn() };

/**
 * Looks the card up afresh on every call, so it can be polled. A card without an
 * accessibilityState gives undefined, which matches neither true nor false and fails both kinds of
 * check.
 */
const selected = (caption: string) =>
  screen.getByRole('button', { name: caption }).props.accessibilityState?.selected;

describe('SettingsPage', () => {
  // The storage outlives a single test: without this the "blackYellow" written by one case could
  // become the highlight of the next.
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
      expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    }
    expect(selected('Beyaz Tema')).toBe(true);
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeTruthy();
    expect(screen.getByText('Temalar')).toBeTruthy();
    await waitFor(() => expect(selected('Beyaz Tema')).toBe(true));
  });

  it('dispatches the choice and stores it as JSON under "@theme"', async () => {
    const { dispatched } = renderInTheme(<SettingsPage navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Siyah-Sarı' }));
    // Comparing the whole list also proves that one press dispatches exactly one action.
    expect(dispatched).toEqual([{ type: CHANGE_THEME, payload: 'blackYellow' }]);
    expect(selected('Siyah-Sarı')).toBe(true);
    expect(selected('Beyaz Tema')).toBe(false);
    // The inner quotes belong to the stored value, since a string is kept as JSON.
    await waitFor(async () => expect(await AsyncStorage.getItem('@theme')).toBe('"blackYellow"'));
  });

  it('moves the highlight to the stored theme once it is read', async () => {
    // The name has to be in place before the page is rendered, because the page reads it on its
    // own from then on.
    await AsyncStorage.setItem('@theme', '"dark"');
    renderInTheme(<SettingsPage navigation={navigation} />);
    await waitFor(() => expect(selected('Gecenin Gözü')).toBe(true));
  });

  it.each(['not json', '"sepia"'])('keeps the store theme when "@theme" holds %s', async (text) => {
    await AsyncStorage.setItem('@theme', text);
    renderInTheme(<SettingsPage navigation={navigation} />, { theme: 'pinkTheme' });
    await waitFor(() => expect(selected('Pembe Tema')).toBe(true));
  });
});
