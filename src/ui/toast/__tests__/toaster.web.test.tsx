import { act, render, screen } from '@testing-library/react';

import { markCoverDrawn, resetFirstCover } from '../../../platform/firstCover';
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
    expect(await screen.findByText('Listeden Çıkarıldı')).toBeTruthy();
    view.unmount();
  });

  it('loads the library once the first cover is drawn and shows later toasts', async () => {
    const view = renderToaster();
    act(() => markCoverDrawn());
    act(() => showToaster('Mesajınız gönderildi.'));
    expect(await screen.findByText('Mesajınız gönderildi.')).toBeTruthy();
    view.unmount();
  });
});
