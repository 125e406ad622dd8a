/*
 * Runs the saved list page against a mock backend, an in-memory file store and the stored queue of
 * pending changes. Most cases start through one helper that renders the page, answers the saved
 * list and waits for the work that follows. The removal cases follow one book through the undo
 * period: first it leaves the screen, and only after the delay are its files deleted and the
 * mutation sent. Fake timers jump over that delay, and the queue in storage shows what would
 * survive a restart.
 */
import { NoConnectionError } from '../../../backend/errors';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as amplitude from '@amplitude/analytics-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  answerSavedList,
  fakeNavigation,
  renderInLibrary,
  prepareDetailTests,
  progressAt90,
  settle,
  USER_ID,
} from '../../../test/detailPage';
import { memoryFiles } from '../../../test/memoryFiles';
import {
  createMockEnvironment,
  pendingOperationNames,
  rejectOperation,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { bookNode, bookRecord } from '../../book/__tests__/__fixtures__/book';
import { Toaster, UNDO_MS } from '../../../ui/toast/Toaster';
import { MyListPage } from '../MyListPage';
import { allowConsoleError } from '../../../test/consoleErrors';

// Jest lifts this call above the imports, so the factory fetches the in-memory module itself
// instead of using an imported name.
jest.mock(
  '../../../platform/files',
  () => jest.requireActual('../../../test/memoryFiles').filesModule,
);

const DELETE = 'UserInfoDeleteSavedBookMutation';
const LATEST = 'HomePageRelayLatestAddedQuery';
/**
 * A key that was never written reads as null, not as an error.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

prepareDetailTests();
// A removal's undo waits on the clock; a test that fails mid-way must not leave it fake.
afterEach(() => jest.useRealTimers());

/**
 * The defaults are built anew on each call, so two renders in one case get separate environments
 * and share only what lies outside them, such as storage.
 */
async function renderMyList({
  server = [bookNode()],
  initialState = {},
  environment = createMockEnvironment(),
} = {}) {
  const navigation = fakeNavigation();
  const view = renderInLibrary(<MyListPage navigation={navigation} />, {
    ...initialState,
    environment,
  } as never);
  await answerSavedList(view.environment, server);
  // Work started by the answer must finish before the caller looks at the screen or at the pending
  // operations.
  await settle();
  return { view, navigation };
}

describe('MyListPage', () => {
  it('shows a small spinner and no message while the empty list loads', async () => {
    // Rendered directly, because the helper answers the list before it returns and the loading
    // state would already be over.
    const view = renderInLibrary(<MyListPage navigation={fakeNavigation()} />);
    await waitFor(() =>
      expect(pendingOperationNames(view.environment)).toContain('UserInfoGetListQuery'),
    );
    // The empty message must wait for the answer; an unanswered list is not yet known to be empty.
    expect(screen.queryByText('Henüz kitap eklenmemiş.')).toBeNull();
    await answerSavedList(view.environment, []);
    expect(await screen.findByText('Henüz kitap eklenmemiş.')).toBeTruthy();
  });

  it('reads "Dinle" without progress and "Devam Et" after some listening, and opens the book', async () => {
    const { view, navigation } = await renderMyList();
    expect(screen.getByText('%0')).toBeTruthy();
    expect(screen.getByText('Dinle')).toBeTruthy();
    const [entry] = view.getState().savedBooks;
    // Replaces the whole saved list with a copy of its one entry that now has progress; the entry
    // held in the state is not changed in place.
    view.dispatch({
      type: 'SET_SAVE_BOOK',
      payload: [
        {
          node: {
            ...entry!.node,
            progress: progressAt90,
          },
        },
      ],
    });
    await settle();
    expect(screen.getByText('Devam Et')).toBeTruthy();
    expect(screen.getByText('%11')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kayıp Şehir, Devam Et' }));
    expect(navigation.push).toHaveBeenCalledWith(
      'BOOK_DETAIL',
      expect.objectContaining({ id: 'b1' }),
    );
  });

  it('shows how many chapters are on the device while the rest come in', async () => {
    // One of the three chapters is on the device before the page opens, so the count starts at
    // 1/3.
    memoryFiles.stored.add('file:///docs/c1.mp3');
    await renderMyList();
    expect(await screen.findByText('1/3 bölüm indirildi')).toBeTruthy();
    expect(screen.getByLabelText('3 bölümden 1 bölüm cihazda.')).toBeTruthy();
    // Each call lets one waiting download end: the first gives 2/3, the second completes the set
    // and the line disappears.
    await act(async () => memoryFiles.settleNext());
    expect(await screen.findByText('2/3 bölüm indirildi')).toBeTruthy();
    await act(async () => memoryFiles.settleNext());
    await waitFor(() => expect(screen.queryByText(/bölüm indirildi/)).toBeNull());
  });

  it('sends and deletes nothing while offline', async () => {
    const { view } = await renderMyList();
    view.dispatch({ type: 'SET_CONNECTION', payload: false });
    // The press itself still works offline; what must not follow is a request, a file deletion or
    // the loss of the card.
    fireEvent.press(screen.getByRole('button', { name: 'kitabı kaldır.' }));
    await settle();
    expect(pendingOperationNames(view.environment)).not.toContain(DELETE);
    expect(memoryFiles.deleted).toEqual([]);
    expect(screen.getByText('Kayıp Şehir')).toBeTruthy();
  });

  it('drops the entry at once, then after its "Geri al" has passed deletes every chapter file, a missing one too, and tells the backend', async () => {
    // The fake clock also advances with real time, so waiting helpers still progress while the
    // test can jump over the undo period.
    jest.useFakeTimers({ advanceTimers: true });
    memoryFiles.stored.add('file:///docs/c1.mp3');
    memoryFiles.stored.add('file:///docs/c2.mp3');
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { view } = await renderMyList();
    fireEvent.press(screen.getByRole('button', { name: 'kitabı kaldır.' }));
    await settle();
    await waitFor(() => expect(screen.queryByText('Kayıp Şehir')).toBeNull());
    expect(spoken).toHaveBeenCalledWith('Listeden Çıkarıldı.');
    spoken.mockRestore();
    // Within the undo's time nothing is lost yet.
    expect(memoryFiles.deleted).toEqual([]);
    // The entry has left the screen, but the request must not be pending yet, or an undo would
    // come too late.
    expect(pendingOperationNames(view.environment)).not.toContain(DELETE);
    // Jumps exactly the undo period, after which the removal becomes final.
    act(() => jest.advanceTimersByTime(UNDO_MS));
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(DELETE));
    await settle();
    // Sorted because the order of deletion is not part of the rule. The third chapter was never
    // stored, yet its deletion is asked for as well.
    expect(memoryFiles.deleted.sort()).toEqual([
      'file:///docs/c1.mp3',
      'file:///docs/c2.mp3',
      'file:///docs/c3.mp3',
    ]);
    expect(screen.getByText('Henüz kitap eklenmemiş.')).toBeTruthy();
    const operation = resolveOperationWith(
      view.environment,
      { deleteSavedBook: { status: true } },
      DELETE,
    );
    expect(operation.request.variables).toEqual({ input: { bookId: 'b1', userId: USER_ID } });
    await settle();
    // Once the backend has confirmed, nothing may remain queued, or the next start would send the
    // removal again.
    expect(await stored('@pendingLibrary')).toEqual([]);
    const removals = jest
      .mocked(amplitude.track)
      .mock.calls.filter(([name]) => name === 'Remove Book');
    // Comparing the whole list proves that the removal is tracked exactly once, not only that it
    // is tracked.
    expect(removals.map(([, properties]) => properties)).toEqual([
      { userId: USER_ID, bookId: 'b1', bookName: 'Kayıp Şehir' },
    ]);
    jest.useRealTimers();
  });

  it('"Geri al" in the toast brings the entry back with its files, and nothing is sent', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    memoryFiles.stored.add('file:///docs/c1.mp3');
    const navigation = fakeNavigation();
    // The undo button lives in the toast, so the toaster has to be rendered beside the page.
    const view = renderInLibrary(
      <>
        <MyListPage navigation={navigation} />
        <Toaster />
      </>,
    );
    await answerSavedList(view.environment, [bookNode()]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'kitabı kaldır.' }));
    await waitFor(() => expect(screen.queryByText('Kayıp Şehir')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Geri al' }));
    await waitFor(() => expect(screen.getByText('Kayıp Şehir')).toBeTruthy());
    // Goes to twice the undo period, well past the moment at which an uncancelled removal would
    // have been carried out.
    act(() => jest.advanceTimersByTime(UNDO_MS * 2));
    await settle();
    expect(memoryFiles.deleted).toEqual([]);
    expect(pendingOperationNames(view.environment)).not.toContain(DELETE);
    // Looks only for a queued book deletion: the queue may be absent or hold other kinds of
    // entries without failing the case.
    expect(await stored('@pendingLibrary')).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'deleteBook' })]),
    );
    jest.useRealTimers();
  });

  it('keeps a failed removal: gone after a reload, sent once when the backend answers', async () => {
    // The rejected mutation below is expected to log an error that starts with this text.
    allowConsoleError(/^Add errors : /);
    jest.useFakeTimers({ advanceTimers: true });
    const first = await renderMyList();
    fireEvent.press(screen.getByRole('button', { name: 'kitabı kaldır.' }));
    act(() => jest.advanceTimersByTime(UNDO_MS));
    await waitFor(() => expect(pendingOperationNames(first.view.environment)).toContain(DELETE));
    // A lost connection must not undo the removal: the book stays off the screen and the deletion
    // stays queued for the next start.
    rejectOperation(first.view.environment, new NoConnectionError(), DELETE);
    await waitFor(() => expect(screen.queryByText('Kayıp Şehir')).toBeNull());
    await settle();
    // The first page has to go before the second render, otherwise the queries below would search
    // both.
    first.view.unmount();

    // A new start: the backend still lists the book.
    const second = await renderMyList();
    // The new environment has just answered with the book in its list, so its absence shows that
    // the queued removal is applied on top of the backend's answer.
    expect(screen.queryByText('Kayıp Şehir')).toBeNull();
    // Filtered and counted, since a queue replayed twice would also satisfy a plain check that the
    // name is present.
    expect(
      pendingOperationNames(second.view.environment).filter((name) => name === DELETE),
    ).toHaveLength(1);
    const operation = resolveOperationWith(
      second.view.environment,
      { deleteSavedBook: { status: true } },
      DELETE,
    );
    expect(operation.request.variables).toEqual({ input: { bookId: 'b1', userId: USER_ID } });
    await settle();
    expect(await stored('@pendingLibrary')).toEqual([]);
    // After the queue is emptied nothing hides the book any more, so both the screen and the state
    // must have dropped it for good.
    expect(screen.queryByText('Kayıp Şehir')).toBeNull();
    expect(second.view.getState().savedBooks).toEqual([]);
    jest.useRealTimers();
  });

  it('leaves the latest-added row out of a list shown offline', async () => {
    const { view } = await renderMyList();
    resolveOperationWith(
      view.environment,
      {
        allBooks: {
          edges: [{ node: bookNode(bookRecord({ id: 'b9', name: 'Yeni Kitap' })) }],
          pageInfo: { endCursor: null, hasNextPage: false },
        },
      },
      LATEST,
    );
    // The row has to be visible first; without this the later check for its absence would pass
    // even if it had never been drawn.
    expect(await screen.findByText('Son Eklenenler')).toBeTruthy();
    view.dispatch({ type: 'SET_CONNECTION', payload: false });
    expect(screen.queryByText('Son Eklenenler')).toBeNull();
  });
});
