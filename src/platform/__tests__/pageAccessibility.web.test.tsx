/*
 * Renders two stacked react-native-web modals and checks that assistive technology is told about
 * the one on top. keepModalSemantics must be running before the render; closing the upper modal
 * then has to restore the lower one's role and aria-modal. A separate test checks that
 * setFocusRing writes its two colours as custom properties on the root element.
 */
import { act, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';

import { keepModalSemantics, setFocusRing } from '../pageAccessibility.web';

function Stacked({ noteOpen }: { noteOpen: boolean }) {
  return (
    <>
      <Modal visible aria-label="Oynatıcı">
        <Text>oynatıcı</Text>
      </Modal>
      <Modal visible={noteOpen} transparent aria-label="Not">
        <Text>not</Text>
      </Modal>
    </>
  );
}

/**
 * The second selector still finds a dialog whose aria-modal has been taken off. Without it the
 * covered player would give null here, and the checks on it would see undefined.
 */
const modalOf = (text: string) => screen.getByText(text).closest('[aria-modal], [data-aria-modal]');

describe('page accessibility in the browser', () => {
  it('keeps aria-modal on the dialog on top only, hides the covered one, and gives both back when the top closes', async () => {
    const stop = keepModalSemantics();
    const view = render(<Stacked noteOpen />);
    // An empty async act lets effects and pending promise callbacks finish before the attributes
    // are read.
    await act(async () => {});
    expect(modalOf('not')?.getAttribute('role')).toBe('dialog');
    expect(modalOf('not')?.getAttribute('aria-modal')).toBe('true');
    // The covered player has lost its role; a lone aria-modal is invalid there.
    expect(modalOf('oynatıcı')?.getAttribute('role')).toBeNull();
    expect(modalOf('oynatıcı')?.hasAttribute('aria-modal')).toBe(false);
    expect(modalOf('oynatıcı')?.getAttribute('aria-hidden')).toBe('true');

    view.rerender(<Stacked noteOpen={false} />);
    await act(async () => {});
    expect(modalOf('oynatıcı')?.getAttribute('role')).toBe('dialog');
    expect(modalOf('oynatıcı')?.getAttribute('aria-modal')).toBe('true');
    expect(modalOf('oynatıcı')?.hasAttribute('aria-hidden')).toBe(false);
    // getByRole skips elements hidden with aria-hidden, so this succeeds only when the player is
    // exposed again.
    expect(screen.getByRole('dialog', { name: 'Oynatıcı' })).toBeTruthy();
    stop();
    view.unmount();
  });

  it('hands the theme colours of the focus ring to the page style sheet', () => {
    setFocusRing('#FBD900', '#232323');
    const style = document.documentElement.style;
    expect([
      style.getPropertyValue('--focus-ring'),
      style.getPropertyValue('--focus-halo'),
    ]).toEqual(['#FBD900', '#232323']);
  });
});
