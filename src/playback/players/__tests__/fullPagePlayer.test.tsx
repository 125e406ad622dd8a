/*
 * Drives the full-page player through its labels and roles, over an in-memory engine and a mocked
 * file system. Each test mounts the player with mountPlayer, presses controls, lets pending work
 * settle, and then checks the screen, the store, the engine or the stored progress. Two shared
 * mocks steer loading: mockDownloaded says which files are on the device, and mockFileCheck can
 * hold a load back. Both are reset before each test, and the clock is a fake one, so time passes
 * only when a test or helper advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { BookMetaData, ChapterNode } from '../../../catalogue/types';
import { SET_CONNECTION, SHOW_PLAYER } from '../../../state/store';
import { book, chapterUrl } from '../../__tests__/__fixtures__/book';
import { Event } from '../../engine/AudioEngine';
import { QueueEngine } from '../../engine/QueueEngine';
import type { RelayMockEnvironment } from '../../../test/renderWithProviders';
import { fakeClockForEachTest } from '../../../test/settle';
import { mountPlayer, settle, USER_ID } from './helpers/playerHost';

// The engine is exposed through a getter, so each access reads the one the helper holds at that
// moment, not the one present when the mock was built.
jest.mock('../../engine/engine', () => {
  const helpers = jest.requireActual('../../__tests__/helpers/memoryEngine');
  return {
    get audioEngine() {
      return helpers.memory.engine;
    },
  };
});

/**
 * The `mock` prefix is required: jest.mock is hoisted above these declarations, and its factory
 * may refer only to outer variables named that way. The set is read when fileExists runs, after it
 * has been created.
 */
const mockDownloaded = new Set<string>();
// The file check of a load waits for this; a test can hold it to see the player loading.
const mockFileCheck = { done: Promise.resolve() };
jest.mock('../../../platform/files', () => ({
  documentDirectory: () => 'file:///docs/',
  // Paths are compared in full, so entries in mockDownloaded need the same prefix as
  // documentDirectory returns.
  fileExists: async (location: string) => {
    await mockFileCheck.done;
    return mockDownloaded.has(location);
  },
  playableUrl: async (location: string) => location,
}));

// The slider reads the engine on an interval.
fakeClockForEachTest();

// Putting back a resolved promise keeps a load held by one test from blocking the next, and
// clearing storage removes the progress it saved.
beforeEach(async () => {
  mockDownloaded.clear();
  mockFileCheck.done = Promise.resolve();
  await AsyncStorage.clear();
});

const button = (label: string) => screen.getByLabelText(label);
/**
 * A control without an accessibilityState counts as enabled, while a label that is missing or
 * found twice throws instead of returning false.
 */
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Reads the first entry of the stored progress list; the result is undefined when nothing has been
 * saved.
 */
async function savedPosition(): Promise<unknown> {
  const list = JSON.parse((await AsyncStorage.getItem('@progress')) ?? '[]');
  return list[0]?.node?.progress?.currentMillisecond;
}

/**
 * A string has to match the whole label. Chapter rows are therefore pressed with a pattern such as
 * /^Üçüncü Bölüm/, since their labels go on after the name.
 */
async function press(label: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
}

describe('chapter row', () => {
  it('disables previous on the first chapter and next on the last', async () => {
    await mountPlayer(book);
    expect(screen.getByText('Birinci Bölüm')).toBeTruthy();
    expect(isDisabled('önceki bölüme git.')).toBe(true);
    expect(isDisabled('sonraki bölüme git.')).toBe(false);

    // The third chapter is the book's last, so choosing it in the list should flip both buttons.
    await press('tüm bölümler.');
    await press(/^Üçüncü Bölüm/);
    expect(screen.getAllByText('Üçüncü Bölüm').length).toBeGreaterThan(0);
    expect(isDisabled('önceki bölüme git.')).toBe(false);
    expect(isDisabled('sonraki bölüme git.')).toBe(true);
  });
});

describe('chapter changes', () => {
  it('are followed once by the controller and once by the chapter buttons, not by the jumps', async () => {
    // The real method is kept so that the wrapper can still subscribe; without it the player would
    // get no engine events.
    const subscribe = QueueEngine.prototype.addEventListener;
    // Counts live subscriptions, not calls: adding one raises it and removing one lowers it, so an
    // effect that cleans up and subscribes again is not counted twice.
    let following = 0;
    // The spy sits on the prototype and is set before mounting, so it also catches subscriptions
    // made during the first render.
    const spy = jest.spyOn(QueueEngine.prototype, 'addEventListener').mockImplementation(function (
      this: QueueEngine,
      ...args: Parameters<typeof subscribe>
    ) {
      const subscription = subscribe.apply(this, args);
      if (args[0] !== Event.PlaybackTrackChanged) return subscription;
      following += 1;
      return {
        remove: () => {
          following -= 1;
          subscription.remove();
        },
      };
    });
    await mountPlayer(book);
    // Proves that the jump buttons are on screen; otherwise the count below would say nothing
    // about them.
    expect(button('10 saniye ileri.')).toBeTruthy();
    expect(following).toBe(2);
    spy.mockRestore();
  });
});

describe('while the first chapter loads', () => {
  it('disables the chapter buttons and the five controls, not the list or the slider', async () => {
    let finish = () => {};
    // A promise runs its executor at once, so `finish` is already the real resolver when the
    // player mounts and starts its file check.
    mockFileCheck.done = new Promise<void>((resolve) => (finish = resolve));
    await mountPlayer(book);
    const controls = [
      'önceki bölüme git.',
      'sonraki bölüme git.',
      '10 saniye geri.',
      'hız ayarı. 1x',
      'not ekle.',
      '10 saniye ileri.',
      'oynat',
    ];
    // Comparing the filtered list with an empty one makes a failure name the controls that were
    // still enabled.
    expect(controls.filter((label) => !isDisabled(label))).toEqual([]);
    expect(isDisabled('tüm bölümler.')).toBe(false);
    expect(screen.getByRole('adjustable', { name: 'dinleme konumu.' })).toBeTruthy();

    await act(async () => finish());
    await settle();
    // Playback has begun by now, so the play button is looked up as 'durdur.'. The
    // previous-chapter button is left out because it stays disabled on the first chapter.
    expect(
      ['10 saniye geri.', 'hız ayarı. 1x', 'not ekle.', '10 saniye ileri.', 'durdur.'].filter(
        isDisabled,
      ),
    ).toEqual([]);
  });
});

describe('speed', () => {
  it('shows no badge at 1x, then the chosen rate on the badge and a ring in the chooser', async () => {
    const { media } = await mountPlayer(book);
    expect(screen.queryByText(/x$/)).toBeNull();

    await press('hız ayarı. 1x');
    await press('0,8x');
    expect(media.rate).toBe(0.8);
    // The chooser has closed: the badge carries this rate as text, and the speed button's label
    // has words before it, so neither matches the exact label.
    expect(screen.queryByLabelText('0,8x')).toBeNull();
    expect(screen.getByText('0,8x')).toBeTruthy();

    // The button says the speed it plays at.
    await press('hız ayarı. 0,8x');
    const chosen = button('0,8x');
    expect(chosen.props.accessibilityState).toMatchObject({ checked: true });
    // 3 is the border width RoundButton gives a ringed button.
    expect(StyleSheet.flatten(chosen.props.style).borderWidth).toBe(3);
    expect(button('1x').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('sleep timer', () => {
  it('offers the seven choices, shows the one set on the badge and in the label, and goes with the players', async () => {
    const { store, media } = await mountPlayer(book);
    await press('uyku zamanlayıcısı.');
    // This is the order of rendering: the arc from left to right, then the centre button, which is
    // why 'Kapalı' comes last.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      '5 dakika',
      '15 dakika',
      '30 dakika',
      '45 dakika',
      '60 dakika',
      'Bölüm sonunda',
      'Kapalı',
    ]);
    expect(button('Kapalı').props.accessibilityState).toMatchObject({ checked: true });
    await press('15 dakika');
    expect(button('uyku zamanlayıcısı, 15 dakika kaldı.')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();

    await press('uyku zamanlayıcısı, 15 dakika kaldı.');
    expect(button('15 dakika').props.accessibilityState).toMatchObject({ checked: true });
    await press('Bölüm sonunda');
    expect(screen.getByText('Bölüm')).toBeTruthy();
    // Another chapter keeps it.
    await press('tüm bölümler.');
    await act(async () => fireEvent.press(screen.getByText('Üçüncü Bölüm')));
    await settle();
    expect(button('uyku zamanlayıcısı, bölüm sonunda.')).toBeTruthy();

    // Closing both players calls it off.
    await act(async () => store.dispatch({ type: SHOW_PLAYER, payload: false }));
    await settle();
    // Hiding the players ends the timer but not the sound, so the label without a remaining time
    // below comes from the timer being off, not from a stop.
    expect(media.playing).toBe(true);
    await act(async () => store.dispatch({ type: SHOW_PLAYER, payload: true }));
    await settle();
    expect(button('uyku zamanlayıcısı.')).toBeTruthy();
  });

  it('shows the time left in the book at the chosen speed', async () => {
    const { media } = await mountPlayer(book, { seconds: { 'ch-1': 600 } });
    media.advance(60);
    // 9 minutes of the first chapter and 30 of the rest, once the player reads the position.
    expect(await screen.findByText('Kitabın bitmesine 39 dk')).toBeTruthy();
    await press('hız ayarı. 1x');
    await press('1,4x');
    // The 39 minutes left at normal speed become 39 / 1.4 = 27.9, shown as 28.
    expect(screen.getByText('Kitabın bitmesine 28 dk')).toBeTruthy();
  });
});

describe('note button', () => {
  /** Writes a note in the player's editor and saves it; the create request it sent. */
  async function writeNote(environment: RelayMockEnvironment, text: string) {
    fireEvent.changeText(screen.getByLabelText('Notunuzu Buraya Girin'), text);
    await press('Kaydet');
    // Takes the latest operation sent to Relay, so it has to be read before anything else sends a
    // request.
    return environment.mock.getMostRecentOperation().request;
  }

  // Seconds are rounded: 3723.6 becomes 3724, which is 01:02:04, and 59.4 becomes 59. The editor
  // leaves out the hours when they are zero, but the request carries them in both cases.
  it.each([
    [3723.6, '01:02:04', '01:02:04'],
    [59.4, '00:59', '00:00:59'],
  ])(
    'at %s seconds opens the editor at %s and files the note at %s',
    async (seconds, shown, sent) => {
      // The file is made 4000 seconds long so that the seek to 3723.6 falls inside it.
      const { engine, environment } = await mountPlayer(book, { seconds: { 'ch-1': 4000 } });
      await act(() => engine.seekTo(seconds));
      await press('not ekle.');
      expect(screen.getByText(shown)).toBeTruthy();
      const request = await writeNote(environment, 'Güzel bir yer');
      expect(request.node.params.name).toBe('UserInfoCreateBookmarkMutation');
      expect(request.variables.input).toEqual({
        note: 'Güzel bir yer',
        noteTime: sent,
        bookId: 'book-1',
        userId: USER_ID,
        chapterId: 'ch-1',
      });
    },
  );

  it('files a podcast note under its program and is disabled offline', async () => {
    const episode = { ...book, isPodcast: true, program: { id: 'program-7' } } as BookMetaData;
    const { store, environment } = await mountPlayer(episode);
    await press('not ekle.');
    const request = await writeNote(environment, 'Bölüm notu');
    expect(request.node.params.name).toBe('UserInfoCreatePodcastmarkMutation');
    expect(request.variables.input).toMatchObject({ programId: 'program-7', chapterId: 'ch-1' });
    // The connection is dropped only after the note has been sent, so the same mount covers both
    // halves of the test.
    await act(async () => store.dispatch({ type: SET_CONNECTION, payload: false }));
    expect(isDisabled('not ekle.')).toBe(true);
    // Offline, the chapter list asks which files are on the device: its answer lands here.
    await settle();
  });
});

describe('slider', () => {
  // Longer than the slider's reading interval.
  const nextReading = () => act(() => jest.advanceTimersByTimeAsync(600));

  it('reads elapsed and remaining time from the engine', async () => {
    const { engine } = await mountPlayer(book, { seconds: { 'ch-1': 100 } });
    // Pausing first keeps the position still while the clock moves on to the next reading.
    await act(() => engine.pause());
    await act(() => engine.seekTo(10.4));
    await nextReading();
    expect(screen.getByText('00:10')).toBeTruthy();
    // 100 - 10.4 leaves 89.6 seconds, rounded to 90.
    expect(screen.getByText('- 01:30')).toBeTruthy();
  });

  it('plays from where a drag lets go, also when paused before', async () => {
    const { engine, media } = await mountPlayer(book, { seconds: { 'ch-1': 600 } });
    await act(() => engine.pause());
    await settle();
    // includeHiddenElements lets the query find the slider even if it is hidden from screen
    // readers, which use the adjustable element instead.
    const slider = screen.getByTestId('player-slider', { includeHiddenElements: true });
    // The three events follow the order of a real drag; the position is expected to be the value
    // given at release.
    await act(async () => {
      fireEvent(slider, 'slidingStart', 0);
      fireEvent(slider, 'valueChange', 300);
      fireEvent(slider, 'slidingComplete', 300);
    });
    await settle();
    expect(await engine.getPosition()).toBe(300);
    expect(await savedPosition()).toBe(300);
    expect(media.playing).toBe(true);
  });

  it('moves 10 seconds per screen-reader step and reads the position with the total', async () => {
    const { engine } = await mountPlayer(book, { seconds: { 'ch-1': 600 } });
    await act(() => engine.pause());
    await act(() => engine.seekTo(25));
    await nextReading();
    const adjustable = screen.getByRole('adjustable', { name: 'dinleme konumu.' });
    await act(async () =>
      fireEvent(adjustable, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    await settle();
    // One increment takes 25 to 35, and the decrement further down brings it back to 25.
    expect(await engine.getPosition()).toBe(35);
    expect(await savedPosition()).toBe(35);
    expect(screen.getByRole('adjustable').props['aria-valuetext']).toBe('00:35, toplam 10:00');
    await act(async () =>
      fireEvent(adjustable, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    await settle();
    expect(await engine.getPosition()).toBe(25);
  });
});

describe('chapter list offline', () => {
  // With a fourth chapter, files for the first and third give an alternating pattern, so a rule
  // that merely disabled everything after some row would fail.
  const fourth = {
    id: 'ch-4',
    name: 'Dördüncü Bölüm',
    startTime: '00:40:00',
    endTime: '00:50:00',
    audioFile: { file: { url: chapterUrl('ch-4') }, id: 'audio-ch-4' },
  } as ChapterNode;
  const fourChapters = {
    ...book,
    bookChapters: [...('bookChapters' in book ? (book.bookChapters ?? []) : []), fourth],
  };
  const rows = ['Birinci Bölüm', 'İkinci Bölüm', 'Üçüncü Bölüm', 'Dördüncü Bölüm'];

  it('greys and disables the chapters without a file, and enables all back online', async () => {
    // The files have to be listed before mounting, because the player may check for them as soon
    // as it loads.
    mockDownloaded.add('file:///docs/ch-1.mp3').add('file:///docs/ch-3.mp3');
    const { store } = await mountPlayer(fourChapters as BookMetaData, {
      state: { isConnected: false },
    });
    await press('tüm bölümler.');
    const disabled = () =>
      rows.map((name) => screen.getByLabelText(new RegExp(`^${name}`)).props.accessibilityState);
    expect(disabled().map((state) => state?.disabled)).toEqual([false, true, false, true]);
    expect(
      screen.getAllByText('İkinci Bölüm').map((node) => colourOf(node.props.children)),
    ).toContain('#c2c2c2');

    await act(async () => store.dispatch({ type: SET_CONNECTION, payload: true }));
    await settle();
    // No file was added in between, so the connection alone enables the rows again.
    expect(disabled().map((state) => state?.disabled)).toEqual([false, false, false, false]);
  });
});

describe('closing', () => {
  it('hands over to the mini player while playing', async () => {
    const { store } = await mountPlayer(book);
    // The full-page and mini players are not shown together, so the strip found after closing is a
    // new one.
    expect(screen.queryByTestId('mini-player')).toBeNull();
    await press('önceki sayfaya geri dön.');
    expect(store.state.isShowPlayer).toBe(false);
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });
});

describe('layers', () => {
  // Calls the Modal's own close handler, the one the platform invokes for a back press or Escape,
  // as the test renderer has no such key.
  const requestClose = async () => {
    const modal = screen.UNSAFE_getByType(Modal);
    await act(async () => modal.props.onRequestClose());
    await settle();
  };

  it('closes the chapter list, then the speed chooser, then the player, one per Escape', async () => {
    const { store } = await mountPlayer(book);
    await press('hız ayarı. 1x');
    expect(screen.getByRole('radio', { name: '0,8x' })).toBeTruthy();
    await press('tüm bölümler.');
    expect(button('tüm bölümler.').props.accessibilityState).toMatchObject({ expanded: true });
    await requestClose();
    expect(button('tüm bölümler.').props.accessibilityState).toMatchObject({ expanded: false });
    // The chooser is still there under the list, which shows that one request closes only the top
    // layer.
    expect(screen.getByRole('radio', { name: '0,8x' })).toBeTruthy();
    await requestClose();
    expect(screen.queryByRole('radio', { name: '0,8x' })).toBeNull();
    expect(store.state.isShowPlayer).toBe(true);
    await requestClose();
    expect(store.state.isShowPlayer).toBe(false);
  });

  it('hides the controls under the open chapter list and marks the chapter playing', async () => {
    await mountPlayer(book);
    // Returns the names of the controls that can be found by role, with the slider as the sixth,
    // so a failure shows which one is missing or left over.
    const reachable = () =>
      ['10 saniye geri.', 'hız ayarı. 1x', 'not ekle.', '10 saniye ileri.', 'durdur.']
        .filter((name) => screen.queryByRole('button', { name }) !== null)
        .concat(screen.queryByRole('adjustable') ? ['slider'] : []);
    expect(reachable()).toHaveLength(6);
    await press('tüm bölümler.');
    expect(reachable()).toEqual([]);
    const rows = screen.getAllByLabelText(/Bölüm, /);
    expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([true, false, false]);
    // Choosing a row also closes the list, which brings all six controls back.
    await press(/^Üçüncü Bölüm/);
    expect(reachable()).toHaveLength(6);
  });
});
