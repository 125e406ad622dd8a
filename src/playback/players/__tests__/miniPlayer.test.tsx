import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SET_BOOK_METADATA, SHOW_PLAYER } from '../../../state/store';
import { book } from '../../__tests__/__fixtures__/book';
import { domeWidthAt, miniPlayerMeasures } from '../MiniPlayer';
import { fakeClockForEachTest } from '../../../test/settle';
import { mountPlayer, settle } from './helpers/playerHost';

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

// The mini player's slider reads the engine on an interval.
fakeClockForEachTest();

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

describe('size classes', () => {
  it.each([
    [0.5625, 844, 150, 56],
    [0.8, 1024, 250, 86],
    [1.33, 768, 250, 86],
    // A phone held sideways is wide but too low for the large strip.
    [2.16, 390, 150, 56],
  ])(
    'a window %s as wide as high and %s high gets a strip %s high with %s-unit buttons',
    (scale, windowHeight, height, button) => {
      expect(miniPlayerMeasures(scale, windowHeight)).toMatchObject({ height, button });
    },
  );

  it.each([
    // window width, depth below the strip's top, the dome's width there
    [390, 0, 0],
    // Under a phone's button row the dome is wider than the window: the slider keeps its full width.
    [390, 72, 390],
    // Under a tablet's larger row it is not: the slider is cut to the dome.
    [1024, 102, 797.4],
    [1024, 600, 1024],
  ])('a %s-wide window has its dome %s below the top %s wide', (width, depth, expected) => {
    expect(domeWidthAt(width, depth)).toBeCloseTo(expected, 0);
  });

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
