import * as amplitude from '@amplitude/analytics-react-native';
import * as Sentry from '@sentry/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '../App';
import { markCoverDrawn, resetFirstCover } from '../../platform/firstCover';
import { hideSplash, loadFonts } from '../../platform/splashAndFonts';

jest.mock('../../platform/splashAndFonts', () => ({
  preventSplashAutoHide: jest.fn(() => Promise.resolve()),
  hideSplash: jest.fn(() => Promise.resolve()),
  loadFonts: jest.fn(),
}));

describe('App start-up', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetFirstCover();
  });

  const fontError = new Error('font file missing');

  it.each([
    ['load', () => Promise.resolve()],
    ['fail', () => Promise.reject(fontError)],
  ])('renders nothing until the fonts %s, then mounts the tree', async (how, outcome) => {
    let settle: () => void = () => {};
    jest
      .mocked(loadFonts)
      .mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => (settle = () => outcome().then(resolve, reject))),
      );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The second start finds the audio engine already set up and notes it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // No backend answers here, so creating the app user fails and says so;
    // the test waits for that line, so it cannot land in a later test.
    const failed = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    // The services' SDKs wait for the first screen (and load once per process).
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(amplitude.init).not.toHaveBeenCalled();

    await act(async () => settle());

    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    expect(hideSplash).toHaveBeenCalledTimes(1);
    const fontWarnings = warn.mock.calls.filter(([first]) => first === fontError);
    expect(fontWarnings).toHaveLength(how === 'fail' ? 1 : 0);
    // They go on once the first screen is drawn (its first cover, no picture loading).
    expect(amplitude.init).not.toHaveBeenCalled();
    // The cover's frame and what waited for it (the rows below) land inside act.
    await act(async () => {
      markCoverDrawn();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await waitFor(() => expect(amplitude.track).toHaveBeenCalledTimes(1));
    expect(amplitude.track).toHaveBeenCalledWith('App Started', undefined);
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Add errors : ', expect.anything()));
    failed.mockRestore();
    warn.mockRestore();
    log.mockRestore();
  });
});
