import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NoConnectionError } from '../../../backend/errors';
import { pendingOperationNames, rejectOperation } from '../../../test/renderWithProviders';
import { BookPage } from '../BookPage';
import { bookNode, bookRecord, chapterNode } from './__fixtures__/book';
import { button, renderBook } from './bookPageHarness';
import * as amplitude from '@amplitude/analytics-react-native';

import {
  answerSavedList,
  fakeNavigation,
  prepareDetailTests,
  progressAt90 as progress,
  renderInLibrary,
  settle,
  storeValues,
  USER_ID,
} from '../../../test/detailPage';
import { memoryFiles } from '../../../test/memoryFiles';
import { allowConsoleError } from '../../../test/consoleErrors';
import { DownloadQueueHost, downloadQueue } from '../../../playback/downloadQueue';
import { LibraryProvider } from '../../../state/LibraryProvider';

// Jest lifts this call above the imports, so the factory can't use the imported `memoryFiles` and
// loads the module itself. Both get the same module, which is why the tests can read there what
// the page's code started and stored.
jest.mock(
  '../../../platform/files',
  () => jest.requireActual('../../../test/memoryFiles').filesModule,
);

/**
 * The name has to begin with `mock`, or Jest refuses its use inside a mock factory. It is an
 * object so that a test can change the field and later subscribers read the new value.
 */
const mockReachability = { isConnected: true };
// The listener hears the state once, at subscription, and nothing afterwards. Tests that change
// the connection midway therefore dispatch `SET_CONNECTION` to the store instead.
jest.mock('../../../platform/netInfo', () => ({
  subscribeReachability: (listener: (state: { isConnected: boolean }) => void) => {
    listener({ isConnected: mockReachability.isConnected });
    return () => {};
  },
}));

prepareDetailTests();
// The offline test below sets this to false, and the change would otherwise leak into the tests
// after it.
beforeEach(() => {
  mockReachability.isConnected = true;
});

describe('BookPage, the card', () => {
  it('draws a saved book opened by its id offline from the device', async () => {
    mockReachability.isConnected = false;
    const record = bookRecord();
    await storeValues({
      '@savedBooks': [{ node: { ...record, isPodcast: false, progress } }],
      '@progress': [],
    });
    const view = renderInLibrary(
      <BookPage navigation={fakeNavigation()} route={{ params: { id: record.id } }} />,
    );
    await waitFor(() =>
      expect(pendingOperationNames(view.environment)).toContain('BookDetailsBookQuery'),
    );
    // The book request fails too, yet the error text must stay away, since the device already has
    // a record to draw.
    rejectOperation(view.environment, new NoConnectionError(), 'BookDetailsBookQuery');
    rejectOperation(view.environment, new NoConnectionError(), 'UserInfoGetListQuery');
    await screen.findByText(record.name);
    expect(button('Şimdi Dinle')).toBeTruthy();
    expect(screen.queryByText('Bir hata oluştu. Lütfen tekrar deneyin.')).toBeNull();
  });

  it('offers nothing to play, preview or download for a book without chapters', async () => {
    const { view } = await renderBook({ record: bookRecord({ bookChapters: [] }) });
    // The button is pressed to prove that it does nothing: no save is sent and no file is started.
    fireEvent.press(screen.getByRole('button', { name: 'Çok yakında' }));
    expect(button('Önizleme')).toBeNull();
    expect(button('Dinlemek için indir')).toBeNull();
    expect(pendingOperationNames(view.environment)).not.toContain('UserInfoSaveBookMutation');
    expect(memoryFiles.started).toEqual([]);
  });

  it('shows the bar and "Şimdi Dinle" for a saved book and downloads its missing files one at a time', async () => {
    // With c2 already on the device, the chain must go from c1 straight to c3, and the count
    // starts at 1 of 3.
    memoryFiles.stored.add('file:///docs/c2.mp3');
    await renderBook({ saved: true });
    expect(button('Şimdi Dinle')).toBeTruthy();
    expect(button('Önizleme')).toBeNull();
    expect(screen.getByLabelText('okunan kısım %0')).toBeTruthy();
    await waitFor(() => expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3']));
    expect(screen.getByLabelText('3 bölümden 1 bölüm cihazda.')).toBeTruthy();
    expect(screen.getByText('1/3 bölüm indirildi')).toBeTruthy();
    // Ending c1 is what lets c3 start. Once c3 ends as well, all three are stored and the line
    // with the count disappears.
    await act(async () => memoryFiles.settleNext());
    await waitFor(() => expect(memoryFiles.started).toHaveLength(2));
    expect(memoryFiles.started[1]).toBe('file:///docs/c3.mp3');
    await act(async () => memoryFiles.settleNext());
    await waitFor(() => expect(screen.queryByText(/bölüm indirildi/)).toBeNull());
    // This is the highest number of downloads that ran together, so 1 proves that c3 didn't start
    // before c1 had ended.
    expect(memoryFiles.mostAtOnce).toBe(1);
    const downloads = jest
      .mocked(amplitude.track)
      .mock.calls.filter(([name]) => name === 'Download');
    // Two events for three chapters: c2 was on the device from the start, so no download is
    // reported for it.
    expect(downloads.map(([, properties]) => properties)).toEqual([
      {
        userId: USER_ID,
        chapterName: 'Bölüm 1',
        chapterId: 'c1',
        bookName: 'Kayıp Şehir',
        bookId: 'b1',
      },
      {
        userId: USER_ID,
        chapterName: 'Bölüm 3',
        chapterId: 'c3',
        bookName: 'Kayıp Şehir',
        bookId: 'b1',
      },
    ]);
  });

  it('resumes a failed download chain when the connection comes back', async () => {
    const { view } = await renderBook({ saved: true });
    await waitFor(() => expect(memoryFiles.started).toHaveLength(1));
    allowConsoleError(/^Download stopped: /);
    await act(async () => memoryFiles.settleNext(new Error('connection reset')));
    await settle();
    // Losing the connection must start nothing; only its return does. The chain then begins with
    // c1 again, because the failed file was never stored.
    view.dispatch({ type: 'SET_CONNECTION', payload: false });
    expect(memoryFiles.started).toHaveLength(1);
    view.dispatch({ type: 'SET_CONNECTION', payload: true });
    await waitFor(() =>
      expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3', 'file:///docs/c1.mp3']),
    );
    expect(memoryFiles.mostAtOnce).toBe(1);
  });

  // The last column is the beginning of the spoken message and becomes an anchored pattern below.
  // The second error gets its `name` through `Object.assign`, since the `Error` constructor takes
  // no name.
  it.each([
    ['a cut connection', new Error('connection reset'), 'Bölümler indirilemedi.'],
    [
      'a full device',
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
      'Cihazda yer kalmadı;',
    ],
  ])('says why the download stopped after %s', async (_, error, said) => {
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderBook({ saved: true });
    await waitFor(() => expect(memoryFiles.started).toHaveLength(1));
    await act(async () => memoryFiles.settleNext(error));
    await settle();
    expect(spoken).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${said}`)));
    // A download that failed must not count as a stored chapter, or a later chain would skip it.
    expect(memoryFiles.stored.size).toBe(0);
    spoken.mockRestore();
    warn.mockRestore();
  });

  it('starts a stopped chain again when the page shows again', async () => {
    // The listeners are collected whatever event they are for, and calling them by hand stands for
    // the page being shown. The page is rendered directly here because `renderBook` makes its own
    // navigation and accepts no other.
    const focus: (() => void)[] = [];
    const navigation = {
      ...fakeNavigation(),
      addListener: jest.fn((_event: string, listener: () => void) => {
        focus.push(listener);
        return () => {};
      }),
    };
    const view = renderInLibrary(
      <BookPage navigation={navigation} route={{ params: { id: 'b1', bookData: bookRecord() } }} />,
    );
    await answerSavedList(view.environment, [bookNode()]);
    await waitFor(() => expect(memoryFiles.started).toHaveLength(1));
    allowConsoleError(/^Download stopped: /);
    await act(async () => memoryFiles.settleNext(new Error('connection reset')));
    await settle();
    // The first round of calls must not restart anything; only the second counts as coming back to
    // the page.
    act(() => focus.forEach((listener) => listener()));
    expect(memoryFiles.started).toHaveLength(1);
    act(() => focus.forEach((listener) => listener()));
    await waitFor(() => expect(memoryFiles.started).toHaveLength(2));
    expect(memoryFiles.started[1]).toBe('file:///docs/c1.mp3');
  });

  // The share is the chapter's start plus the position in it, over the whole length. In the second
  // row chapter 2 starts at 600 seconds and 5400 more make 6000, the full 100 minutes, so the bar
  // shows %100. Only that row also checks the colour.
  it.each([
    ['a chapter at 10 minutes of a 100-minute book', progress, '%11', undefined],
    ['the whole book listened', { ...progress, currentMillisecond: 5400 }, '%100', '#009A3E'],
  ])('draws the listened share for %s', async (_case, saved, text, colour) => {
    await storeValues({ '@progress': [{ node: { ...bookRecord(), progress: saved } }] });
    const { view } = await renderBook();
    // The stored progress reaches the entry through the server merge.
    view.dispatch({
      type: 'SET_SAVE_BOOK',
      payload: [{ node: { ...bookRecord(), isPodcast: false, progress: saved } }],
    });
    // The progress bar is read only after the dispatched entry has gone through the store and the
    // page has drawn again.
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`okunan kısım ${text}`)).toBeTruthy();
    if (colour)
      expect(screen.getByTestId('progress-done')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('BookPage, downloads beyond the page', () => {
  const chapterFiles = ['file:///docs/c1.mp3', 'file:///docs/c2.mp3', 'file:///docs/c3.mp3'];

  it('goes on downloading after the page closes', async () => {
    const { view } = await renderBook({ saved: true });
    await waitFor(() => expect(memoryFiles.started).toEqual([chapterFiles[0]]));
    // Back to another screen: the book page is gone, the app's root stays.
    view.rerender(
      <LibraryProvider>
        <DownloadQueueHost />
      </LibraryProvider>,
    );
    expect(screen.queryByText('Kayıp Şehir')).toBeNull();
    // Each round ends one download and waits for the next to start: after the first, two have
    // started, after the second, three. The last round has no successor to wait for.
    for (let done = 1; done <= 3; done += 1) {
      await act(async () => memoryFiles.settleNext());
      if (done < 3) await waitFor(() => expect(memoryFiles.started).toHaveLength(done + 1));
    }
    await settle();
    expect(memoryFiles.started).toEqual(chapterFiles);
    expect([...memoryFiles.stored].sort()).toEqual(chapterFiles);
    expect(downloadQueue.deviceCopy('b1')).toEqual({ stored: 3, total: 3 });
  });

  it('picks up at the next start with the chapters still missing, whatever page shows', async () => {
    const first = await renderBook({ saved: true });
    await waitFor(() => expect(memoryFiles.started).toHaveLength(1));
    await act(async () => memoryFiles.settleNext());
    await waitFor(() => expect(memoryFiles.started).toHaveLength(2));
    // The app is killed while the second chapter comes in: it never arrives.
    first.view.unmount();
    // The queue is a module object and outlives the unmount, so a restart has to be imitated by
    // hand. `stored` is left out of the reset on purpose: c1 stays on the device, and the new
    // chain must begin with c2.
    downloadQueue.reset();
    Object.assign(memoryFiles, { waiting: [], started: [], active: 0 });
    // An empty fragment takes the page's place, so whatever starts now comes from the library
    // around it and the answered saved list.
    const view = renderInLibrary(<></>);
    await answerSavedList(view.environment, [bookNode()]);
    await waitFor(() => expect(memoryFiles.started).toEqual([chapterFiles[1]]));
    await act(async () => memoryFiles.settleNext());
    await waitFor(() => expect(memoryFiles.started).toEqual(chapterFiles.slice(1)));
    await act(async () => memoryFiles.settleNext());
    await settle();
    expect([...memoryFiles.stored].sort()).toEqual(chapterFiles);
  });
});

describe('BookPage, playing', () => {
  it('copies the "@progress" entry over the record when it opens the player', async () => {
    // The stored copy has a name of its own, so the check on the player's data shows which of the
    // two sources won.
    const storedNode = { ...bookRecord(), name: 'Kayıp Şehir (kayıtlı)', progress };
    await storeValues({ '@progress': [{ node: storedNode }] });
    const { view } = await renderBook({ saved: true });
    fireEvent.press(screen.getByRole('button', { name: 'Şimdi Dinle' }));
    const { bookMetaData, isShowPlayer } = view.getState();
    expect(isShowPlayer).toBe(true);
    expect(bookMetaData).toMatchObject({ id: 'b1', name: 'Kayıp Şehir (kayıtlı)', progress });
    // The full player must not get the preview mark, which the preview test below expects to be
    // true.
    expect(bookMetaData?.isPreview).toBeUndefined();
  });

  it('previews the chapter with the smallest start in the mini player', async () => {
    // c3 comes first in this list, so code that simply took the first chapter would fail; the
    // smallest start, 00:00:00, belongs to c1.
    const shuffled = [
      chapterNode(3, '01:00:00', '01:40:00'),
      chapterNode(1, '00:00:00', '00:10:00'),
      chapterNode(2, '00:10:00', '01:00:00'),
    ];
    const { view } = await renderBook({ record: bookRecord({ bookChapters: shuffled }) });
    fireEvent.press(screen.getByRole('button', { name: 'Önizleme' }));
    const state = view.getState();
    expect(state.isShowMiniPlayer).toBe(true);
    expect(state.isShowPlayer).toBe(false);
    expect(state.bookMetaData?.isPreview).toBe(true);
    expect(state.bookMetaData).toMatchObject({ bookChapters: [{ id: 'c1' }] });
    expect((state.bookMetaData as { bookChapters: unknown[] }).bookChapters).toHaveLength(1);
  });
});
