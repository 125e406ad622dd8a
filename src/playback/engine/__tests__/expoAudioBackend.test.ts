/*
 * Walks the expo-audio backend through set-up, two loads and an unload against a mocked player,
 * checking the calls it makes. The order matters: the first load claims the lock screen, the
 * second updates its details, and the unload gives it up.
 */
import { createExpoAudioBackend } from '../expoAudioBackend';

// The device's audio player as expo-audio gives it, recorded call by call.
const mockPlayer = {
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  setPlaybackRate: jest.fn(),
  setActiveForLockScreen: jest.fn(),
  updateLockScreenMetadata: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
};
const mockAudioMode = jest.fn(async (_mode: object) => {});
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with "mock". The arrow around mockAudioMode delays reading it until the mode is set.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => mockPlayer,
  setAudioModeAsync: (mode: object) => mockAudioMode(mode),
}));

const info = { title: 'Bölüm 1 - Kitap', artist: 'Yazar', artworkUrl: 'http://m/cover.jpg' };
const metadata = { title: info.title, artist: info.artist, artworkUrl: info.artworkUrl };

describe('the device audio player', () => {
  it('plays on in the background, alone, with 10-second jumps on the lock screen', async () => {
    const backend = await createExpoAudioBackend();
    expect(mockAudioMode).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
    backend.load('file:///docs/c1.mp3', info);
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledWith(true, metadata, {
      showSeekForward: true,
      showSeekBackward: true,
    });
    // The next chapter only brings its own title.
    backend.load('file:///docs/c2.mp3', { ...info, title: 'Bölüm 2 - Kitap', artworkUrl: '' });
    // Still one call after two loads: the backend remembers its claim and sends later titles
    // through updateLockScreenMetadata.
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    expect(mockPlayer.updateLockScreenMetadata).toHaveBeenCalledWith({
      title: 'Bölüm 2 - Kitap',
      artist: 'Yazar',
      artworkUrl: undefined,
    });
    backend.unload();
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenLastCalledWith(false);
  });
});
