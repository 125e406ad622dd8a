import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Share } from 'react-native';
import * as amplitude from '@amplitude/analytics-react-native';

import { config } from '../../../config';
import { initAnalytics } from '../../../platform/analytics';
import {
  answerSavedList,
  fakeNavigation,
  renderInLibrary,
  storeValues,
  USER_ID,
} from '../../../test/detailPage';
import { memoryFiles } from '../../../test/memoryFiles';
import {
  pendingOperationNames,
  rejectOperation,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { BookPage } from '../BookPage';
import { bookNode, bookRecord, chapterNode } from './__fixtures__/book';

jest.mock(
  '../../../platform/files',
  () => jest.requireActual('../../../test/memoryFiles').filesModule,
);

const chapterProgress = {
  duration: '50:00',
  name: 'Bölüm 2',
  startTime: '00:10:00',
  id: 'c2',
  startTimeMs: 600000,
  endTimeMs: 3600000,
  index: 1,
  audioFile: null,
};
/** 90 seconds into the chapter that starts at 10 minutes. */
const progress = {
  currentMillisecond: 90,
  currentChapter: chapterProgress,
  chapterStartMillisecond: 600000,
};

beforeAll(() => initAnalytics('0123456789abcdef0123456789abcdef', ''));

// Downloads and storage writes still running land inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
afterEach(settle);

beforeEach(async () => {
  memoryFiles.reset();
  jest.mocked(amplitude.track).mockClear();
  await AsyncStorage.clear();
  await storeValues({ '@user': USER_ID });
});

async function renderBook({
  record = bookRecord(),
  saved = false,
  initialState = {},
}: { record?: ReturnType<typeof bookRecord>; saved?: boolean; initialState?: object } = {}) {
  const navigation = fakeNavigation();
  const view = renderInLibrary(
    <BookPage navigation={navigation} route={{ params: { id: record.id, bookData: record } }} />,
    initialState,
  );
  await answerSavedList(view.environment, saved ? [bookNode(record)] : []);
  await screen.findByText(record.name);
  await settle();
  return { view, navigation };
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('BookPage, the card', () => {
  it('offers nothing to play, preview or download for a book without chapters', async () => {
    const { view } = await renderBook({ record: bookRecord({ bookChapters: [] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Çok yakında' }));
    expect(button('Önizleme')).toBeNull();
    expect(button('Dinlemek için indir')).toBeNull();
    expect(pendingOperationNames(view.environment)).not.toContain('UserInfoSaveBookMutation');
    expect(memoryFiles.started).toEqual([]);
  });

  it('shows the bar and "Şimdi Dinle" for a saved book and downloads its missing files one at a time', async () => {
    memoryFiles.stored.add('file:///docs/c2.mp3');
    await renderBook({ saved: true });
    expect(button('Şimdi Dinle')).toBeTruthy();
    expect(button('Önizleme')).toBeNull();
    expect(screen.getByLabelText('okunan kısım %0')).toBeTruthy();
    await waitFor(() => expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3']));
    expect(screen.getByLabelText('3 bölümden 1 bölüm cihazda.')).toBeTruthy();
    expect(screen.getByText('1/3 bölüm indirildi')).toBeTruthy();
    await act(async () => memoryFiles.settleNext());
    await waitFor(() => expect(memoryFiles.started).toHaveLength(2));
    expect(memoryFiles.started[1]).toBe('file:///docs/c3.mp3');
    await act(async () => memoryFiles.settleNext());
    await waitFor(() => expect(screen.queryByText(/bölüm indirildi/)).toBeNull());
    expect(memoryFiles.mostAtOnce).toBe(1);
    const downloads = jest
      .mocked(amplitude.track)
      .mock.calls.filter(([name]) => name === 'Download');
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
    await act(async () => memoryFiles.settleNext(new Error('connection reset')));
    await settle();
    view.dispatch({ type: 'SET_CONNECTION', payload: false });
    expect(memoryFiles.started).toHaveLength(1);
    view.dispatch({ type: 'SET_CONNECTION', payload: true });
    await waitFor(() =>
      expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3', 'file:///docs/c1.mp3']),
    );
    expect(memoryFiles.mostAtOnce).toBe(1);
  });

  it('starts a stopped chain again when the page shows again', async () => {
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
    await act(async () => memoryFiles.settleNext(new Error('connection reset')));
    await settle();
    act(() => focus.forEach((listener) => listener()));
    expect(memoryFiles.started).toHaveLength(1);
    act(() => focus.forEach((listener) => listener()));
    await waitFor(() => expect(memoryFiles.started).toHaveLength(2));
    expect(memoryFiles.started[1]).toBe('file:///docs/c1.mp3');
  });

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
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`okunan kısım ${text}`)).toBeTruthy();
    if (colour)
      expect(screen.getByTestId('progress-done')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('BookPage, playing', () => {
  it('copies the "@progress" entry over the record when it opens the player', async () => {
    const storedNode = { ...bookRecord(), name: 'Kayıp Şehir (kayıtlı)', progress };
    await storeValues({ '@progress': [{ node: storedNode }] });
    const { view } = await renderBook({ saved: true });
    fireEvent.press(screen.getByRole('button', { name: 'Şimdi Dinle' }));
    const { bookMetaData, isShowPlayer } = view.getState();
    expect(isShowPlayer).toBe(true);
    expect(bookMetaData).toMatchObject({ id: 'b1', name: 'Kayıp Şehir (kayıtlı)', progress });
    expect(bookMetaData?.isPreview).toBeUndefined();
  });

  it('previews the chapter with the smallest start in the mini player', async () => {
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

describe('BookPage, the list', () => {
  it('adds the book, tells the listener and starts the downloads', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { view } = await renderBook();
    fireEvent.press(screen.getByRole('button', { name: 'Dinlemek için indir' }));
    const operation = resolveOperationWith(
      view.environment,
      { saveBook: { status: true } },
      'UserInfoSaveBookMutation',
    );
    expect(operation.request.variables).toEqual({ input: { bookId: 'b1', userId: USER_ID } });
    await settle();
    expect(view.getState().savedBooks.map((entry) => entry.node.id)).toEqual(['b1']);
    expect(await screen.findByRole('button', { name: 'Şimdi Dinle' })).toBeTruthy();
    expect(spoken).toHaveBeenCalledWith('Listeye Eklendi!');
    spoken.mockRestore();
    await waitFor(() => expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3']));
  });

  it('keeps an addition whose answer was lost and sends it once at the next start', async () => {
    const first = await renderBook();
    fireEvent.press(screen.getByRole('button', { name: 'Dinlemek için indir' }));
    rejectOperation(
      first.view.environment,
      new Error('Network request failed'),
      'UserInfoSaveBookMutation',
    );
    expect(await screen.findByRole('button', { name: 'Şimdi Dinle' })).toBeTruthy();
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('@pendingLibrary')) ?? '[]')).toEqual([
      { kind: 'saveBook', itemId: 'b1', userId: USER_ID },
    ]);
    first.view.unmount();

    // The backend does not list the book yet; the device still does.
    const second = await renderBook();
    expect(screen.getByRole('button', { name: 'Şimdi Dinle' })).toBeTruthy();
    const sent = pendingOperationNames(second.view.environment).filter(
      (name) => name === 'UserInfoSaveBookMutation',
    );
    expect(sent).toHaveLength(1);
    resolveOperationWith(
      second.view.environment,
      { saveBook: { status: true } },
      'UserInfoSaveBookMutation',
    );
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('@pendingLibrary')) ?? '[]')).toEqual([]);
  });

  it('sends nothing while offline and says so', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { view } = await renderBook({ initialState: { isConnected: false } });
    fireEvent.press(screen.getByRole('button', { name: 'Dinlemek için indir' }));
    expect(spoken).toHaveBeenCalledWith('Lütfen internete bağlanıp tekrar deneyiniz.');
    spoken.mockRestore();
    expect(pendingOperationNames(view.environment)).not.toContain('UserInfoSaveBookMutation');
    expect(view.getState().savedBooks).toEqual([]);
    expect(button('Dinlemek için indir')).toBeTruthy();
  });

  it('shares the book with the configured addresses, and alerts when the sheet fails', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderBook();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paylaş' })));
    expect(share).toHaveBeenCalledWith({
      message:
        'Kayıp Şehir kitabını Velundra uygulamasından ücretsiz dinliyorum ve bu kitabı seninle' +
        ` paylaşmak istedim: ${config.webSiteUrl} \nApp Store: ${config.appStoreUrl} \n` +
        `Google Play Store: ${config.googlePlayUrl} \n`,
    });
    expect(alert).not.toHaveBeenCalled();
    share.mockRejectedValueOnce(new Error('no sheet'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paylaş' })));
    expect(alert).toHaveBeenCalledWith('Bir hata oluştu');
    share.mockRestore();
    alert.mockRestore();
  });

  it.each([
    [
      'Podcasts',
      'PODCAST_LIST',
      { podcastSubjectId: 's2', selectedSubject: { name: 'Podcastler' } },
    ],
    ['Roman', 'BOOK_LIST', { subjectId: 's1', selectedSubject: { id: 's1', name: 'Roman' } }],
  ])('opens the list of the tag "%s"', async (name, route, params) => {
    const { navigation } = await renderBook();
    fireEvent.press(screen.getByRole('button', { name: 'Kitap Hakkında' }));
    fireEvent.press(screen.getByRole('button', { name: `${name}konulu kitapları listele.` }));
    expect(navigation.push).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['not saved', false, 'Henüz notunuz yok'],
    ['saved', true, 'Güzel bir yer'],
  ])('lists the notes only of a saved book (%s)', async (_case, saved, text) => {
    const { view } = await renderBook({ saved });
    const node = {
      id: 'n1',
      note: 'Güzel bir yer',
      noteTime: { timestamp: 307, timeString: '00:05:07' },
      updatedAt: '2026-03-01T10:20:00Z',
      chapter: { id: 'c2', name: 'Bölüm 2' },
    };
    fireEvent.press(screen.getByRole('button', { name: 'Notlar' }));
    expect(screen.getByText('Henüz notunuz yok')).toBeTruthy();
    // The notes query answers; the store holds the notes of the page shown last.
    resolveOperationWith(
      view.environment,
      { allBookmarks: { edges: [{ node }] } },
      'UserInfoRelayAllBookmarksQuery',
    );
    expect(view.getState().bookmarks).toEqual([{ node }]);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
