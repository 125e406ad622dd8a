/*
 * Mounts the toast host, fires toasts through showToaster and reads the row that appears. The host
 * has to be rendered first, since it is what draws the toast.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomIcon } from '../../icons/CustomIcon';
import { renderInTheme } from '../../../test/renderInTheme';
import { showToaster, Toaster } from '../Toaster';

describe('showToaster', () => {
  it('shows the text with its icon in the given colour', () => {
    renderInTheme(<Toaster />);
    // act lets the host finish its state update, so the row exists when the next line looks for
    // it.
    act(() => showToaster('Mesajınız gönderilemedi.', 'info', '#FF3636'));
    const text = screen.getByText('Mesajınız gönderilemedi.');
    // The margin of 12 is added only beside an icon.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#888888',
      marginLeft: 12,
    });
    expect(screen.UNSAFE_getByType(CustomIcon).props).toMatchObject({
      name: 'info',
      color: '#FF3636',
    });
  });

  it('shows the text alone without an icon name', () => {
    renderInTheme(<Toaster />);
    act(() => showToaster('Listeden Çıkarıldı'));
    expect(screen.getByText('Listeden Çıkarıldı')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(CustomIcon)).toBeNull();
  });

  // No toast is fired here, so this looks at the host's very first render, where the library's
  // default row would otherwise sit hidden.
  it('keeps no unlabelled pressable of the library in the tree before any toast', () => {
    renderInTheme(<Toaster />);
    expect(screen.queryByTestId('toastTouchableContainer')).toBeNull();
  });
});
