/*
 * Makes the library's import fail and checks that the host still draws the toasts with its own
 * row.
 */
import { act, render, screen } from '@testing-library/react';

import { showToaster, Toaster } from '../Toaster';

// Offline on a first visit the library's chunk cannot be fetched.
jest.mock('react-native-toast-message', () => {
  throw new Error('Failed to fetch the chunk');
});
jest.mock('../../../platform/logger', () => ({ log: { warn: jest.fn() } }));

it('draws a toast itself when the toast library cannot load', async () => {
  render(<Toaster />);
  act(() => showToaster('Aktif internet bağlantısı bulunamadı.', 'info', '#FF3636'));
  expect(await screen.findByText('Aktif internet bağlantısı bulunamadı.')).toBeTruthy();
  // By now the failed load has set `drawItself`, so this toast replaces the first without waiting
  // in the queue.
  act(() => showToaster('Listeye Eklendi'));
  expect(await screen.findByText('Listeye Eklendi')).toBeTruthy();
});
