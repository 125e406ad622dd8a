import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeClockForEachTest } from '../../../test/settle';
import { Navigation } from '../Navigation';
import { Routes } from '../../../screens/routes';

// The link prefix comes from the native build's scheme, which Node has none of.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `velundra://${path.replace(/^\//, '')}`,
}));

function renderApp() {
  return renderWithProviders(<Navigation colorScheme="light" />);
}

describe('Navigation', () => {
  // The tab view detaches a left tab on a timer of its own; on the fake clock it fires inside
  // the test's waits, where a loaded machine would fire it between two steps.
  fakeClockForEachTest();

  it('starts on the home tab with the three tabs named for the screen reader', async () => {
    renderApp();
    expect(await screen.findByLabelText('Kitap, Yazar veya Konu ara')).toBeTruthy();
    for (const label of ['ana sayfa.', 'indirilenler.', 'menü.']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it('starts the other tabs at the list and the menu', async () => {
    renderApp();
    fireEvent.press(await screen.findByLabelText('indirilenler.'));
    expect(await screen.findByRole('header', { name: 'İndirilenler' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('menü.'));
    expect(await screen.findByRole('button', { name: 'Ayarlar' })).toBeTruthy();
  });

  it('switches tabs from the menu and pushes settings onto its own stack', async () => {
    renderApp();
    fireEvent.press(await screen.findByLabelText('menü.'));
    fireEvent.press(await screen.findByRole('button', { name: 'İndirilenler' }));
    expect(await screen.findByRole('header', { name: 'İndirilenler' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('menü.'));
    fireEvent.press(await screen.findByRole('button', { name: 'Ayarlar' }));
    expect(await screen.findByText('Temalar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'önceki sayfaya geri dön.' }));
    expect(await screen.findByRole('button', { name: 'Destek' })).toBeTruthy();
  });

  it('names every route by its own text', () => {
    for (const [name, value] of Object.entries(Routes)) expect(value).toBe(name);
  });
});
