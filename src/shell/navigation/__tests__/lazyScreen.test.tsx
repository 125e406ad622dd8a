/*
 * Drives a lazy screen through its loading, loaded and failed states, with `load` replaced by a
 * mock whose promise the test settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInTheme } from '../../../test/renderInTheme';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Merhaba {name}</Text>;
}

describe('a screen loaded on its first visit', () => {
  it('shows a spinner, then the screen with its props; a second visit draws at once', async () => {
    // Takes over the promise's `resolve`, so the test decides when the load ends and can look at
    // the spinner before that.
    let finish: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen('Greeting', load);
    const first = renderInTheme(<Lazy name="Ayşe" />);
    expect(screen.getByLabelText('Sayfa yükleniyor')).toBeTruthy();
    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => finish(Greeting));
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    first.unmount();

    // The same `Lazy` is mounted anew: its state is fresh, but the component kept by `lazyScreen`
    // is not, so the text is there without waiting.
    renderInTheme(<Lazy name="Can" />);
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the load fails, and loads again on it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and the second resolves, so the greeting can appear only if the retry
    // calls `load` again.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen('Greeting', load);
    renderInTheme(<Lazy name="Ayşe" />);
    expect(
      await screen.findByText('Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.'),
    ).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Greeting could not load:', expect.any(Error));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
