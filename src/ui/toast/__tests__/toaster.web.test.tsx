/*
 * Mounts the toaster and checks both starts of the library's load: at once for a toast already
 * asked for, or after the first cover when none was.
 */
import { act, render, screen } from '@testing-library/react';

import { afterFirstScreen, markCoverDrawn, resetFirstCover } from '../../../platform/firstCover';
import { showToaster, Toaster } from '../Toaster';

const renderToaster = () => render(<Toaster />);

describe('the toasts in the browser', () => {
  beforeEach(() => resetFirstCover());

  it('keeps toasts asked before the library is in and shows the last of them once it is', async () => {
    const view = renderToaster();
    act(() => {
      showToaster('Listeye Eklendi', 'checkmark');
      showToaster('Listeden Çıkarıldı');
    });
    // Both toasts wait for the import, then reach the library in order, so the second replaces the
    // first.
    expect(await screen.findByText('Listeden Çıkarıldı')).toBeTruthy();
    // Unmounting clears the module's `host`, so the next test starts without one.
    view.unmount();
  });

  it('loads the library once the first cover is drawn and draws nothing of it before a toast', async () => {
    const view = renderToaster();
    act(() => markCoverDrawn());
    await act(() => new Promise<void>((resolve) => afterFirstScreen(resolve)));
    await act(async () => {
      await import('react-native-toast-message');
    });
    // Before its first layout the library's hidden row would lie over the top of the page.
    expect(view.container.innerHTML).toBe('');
    act(() => showToaster('Mesajınız gönderildi.'));
    expect(await screen.findByText('Mesajınız gönderildi.')).toBeTruthy();
    view.unmount();
  });
});
