import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SET_BOOK_METADATA, SHOW_PLAYER } from '../../../state/store';
import { book } from '../../__tests__/__fixtures__/book';
import { miniPlayerMeasures } from '../MiniPlayer';
import { mountPlayer, quietPlayer, settle } from './helpers/playerHost';

jest.mock('../../engine/engine', () => {
  const helpers = jest.requireActual('../../__tests__/helpers/memoryEngine');
  return {
    get audioEngine() {
      return helpers.memory.engine;
    },
  };
});

jest.mock('../../../platform/files', () => ({
  documentDirectory: () => 'file:///docs/',
  fileExists: async () => false,
  playableUrl: async (location: string) => location,
}));

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
}

const strip = () => screen.queryByTestId('mini-player');

/** The full-page player closed while playing: the mini player takes over. */
async function playingInMiniPlayer() {
  const mounted = await mountPlayer(book, { seconds: { 'ch-1': 600 } });
  await press('önceki sayfaya geri dön.');
  return mounted;
}

afterEach(quietPlayer);

describe('size classes', () => {
  it.each([
    [0.5625, 150, 56],
    [0.8, 250, 86],
  ])(
    'a window %s as wide as high gets a strip %s high with %s-unit buttons',
    (scale, height, button) => {
      expect(miniPlayerMeasures(scale)).toMatchObject({ height, button });
    },
  );

  it('draws the strip of the test window (750 × 1334) in the narrow class', async () => {
    await playingInMiniPlayer();
    expect(StyleSheet.flatten(strip()?.props.style).height).toBe(150);
    expect(StyleSheet.flatten(screen.getByLabelText('durdur.').props.style).width).toBe(56);
  });
});

describe('the strip', () => {
  it('opens the full-page player when tapped', async () => {
    const { store } = await playingInMiniPlayer();
    // The strip is the player's landmark for the screen reader.
    expect(strip()?.props).toMatchObject({ role: 'region', 'aria-label': 'Oynatıcı' });
    await press('oynatıcıyı büyüt.');
    expect(store.state.isShowPlayer).toBe(true);
    expect(strip()).toBeNull();
  });

  it('does nothing on a tap in a preview, while its buttons work', async () => {
    const { store, media } = await mountPlayer(book, { preview: true, seconds: { 'ch-1': 600 } });
    expect(strip()).toBeTruthy();
    await press('oynatıcıyı büyüt.');
    expect(store.state.isShowPlayer).toBe(false);
    expect(strip()).toBeTruthy();
    media.advance(30);
    await press('10 saniye geri.');
    expect(media.currentTime).toBe(20);
    await press('durdur.');
    expect(media.playing).toBe(false);
    expect(screen.getByLabelText('oynat')).toBeTruthy();
  });

  it('pauses and hides on close; opening the same chapter again keeps the paused position', async () => {
    const { store, engine, media } = await playingInMiniPlayer();
    media.advance(42);
    await press('kapat.');
    expect(strip()).toBeNull();
    expect(media.playing).toBe(false);

    await act(async () => {
      store.dispatch({ type: SET_BOOK_METADATA, payload: { ...book } });
      store.dispatch({ type: SHOW_PLAYER, payload: true });
    });
    await settle();
    expect(store.state.isShowPlayer).toBe(true);
    expect(await engine.getPosition()).toBe(42);
    expect(media.playing).toBe(false);
    expect(screen.getByLabelText('oynat')).toBeTruthy();
  });
});
