import * as amplitude from '@amplitude/analytics-react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '../App';
import { hideSplash, loadFonts } from '../../platform/splashAndFonts';

jest.mock('../../platform/splashAndFonts', () => ({
  preventSplashAutoHide: jest.fn(() => Promise.resolve()),
  hideSplash: jest.fn(() => Promise.resolve()),
  loadFonts: jest.fn(),
}));

describe('App start-up', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['load', () => Promise.resolve()],
    ['fail', () => Promise.reject(new Error('font file missing'))],
  ])('renders nothing until the fonts %s, then mounts the tree', async (_, outcome) => {
    let settle: () => void = () => {};
    jest.mocked(loadFonts).mockImplementation(
      () => new Promise<void>((resolve, reject) => (settle = () => outcome().then(resolve, reject))),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(amplitude.track).toHaveBeenCalledTimes(1);
    expect(amplitude.track).toHaveBeenCalledWith('App Started', undefined);

    await act(async () => settle());

    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(_ === 'fail' ? 1 : 0);
    expect(amplitude.track).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
