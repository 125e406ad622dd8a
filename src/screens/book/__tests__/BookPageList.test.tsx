/*
 * Checks the parts of the book page that change or read the listener's list, together with
 * sharing, tags and notes. A press sends a mutation or query that stays pending until the test
 * answers it, and the test then compares the screen, the store, the spoken message and what is
 * left in `AsyncStorage`. The important distinction is between a lost answer, which keeps the book
 * and queues the addition, and a refusal, which adds nothing. Tests with two visits unmount the
 * first page and rely on the storage that it leaves behind.
 */
import { GraphQLAnswerError, NoConnectionError } from '../../../backend/errors';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Share } from 'react-native';

import { config } from '../../../config';
import {
  pendingOperationNames,
  rejectOperation,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { button, renderBook } from './bookPageHarness';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prepareDetailTests, settle, USER_ID } from '../../../test/detailPage';
import { memoryFiles } from '../../../test/memoryFiles';
import { allowConsoleError } from '../../../test/consoleErrors';

// Saving a book starts its downloads, so these tests need the file module held in memory as well.
jest.mock(
  '../../../platform/files',
  () => jest.requireActual('../../../test/memoryFiles').filesModule,
);

prepareDetailTests();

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
    // The input carries the user's id beside the book's, the same pair that is kept with an
    // addition waiting to be sent.
    expect(operation.request.variables).toEqual({ input: { bookId: 'b1', userId: USER_ID } });
    await settle();
    expect(view.getState().savedBooks.map((entry) => entry.node.id)).toEqual(['b1']);
    expect(await screen.findByRole('button', { name: 'Şimdi Dinle' })).toBeTruthy();
    expect(spoken).toHaveBeenCalledWith('Listeye Eklendi!');
    spoken.mockRestore();
    // Nobody asks for the download separately: saving the book is enough to start its first
    // chapter.
    await waitFor(() => expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3']));
  });

  it('keeps an addition whose answer was lost and sends it once at the next start', async () => {
    allowConsoleError(/^Add errors : /);
    const first = await renderBook();
    fireEvent.press(screen.getByRole('button', { name: 'Dinlemek için indir' }));
    rejectOperation(first.view.environment, new NoConnectionError(), 'UserInfoSaveBookMutation');
    expect(await screen.findByRole('button', { name: 'Şimdi Dinle' })).toBeTruthy();
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('@pendingLibrary')) ?? '[]')).toEqual([
      { kind: 'saveBook', itemId: 'b1', userId: USER_ID },
    ]);
    // Only the page is unmounted. The storage keeps the waiting addition, which makes the next
    // render act as a new start of the app.
    first.view.unmount();

    // The backend does not list the book yet; the device still does.
    const second = await renderBook();
    // `renderBook` answers with an empty saved list here, and that answer must not remove a book
    // whose addition is still waiting.
    expect(screen.getByRole('button', { name: 'Şimdi Dinle' })).toBeTruthy();
    const sent = pendingOperationNames(second.view.environment).filter(
      (name) => name === 'UserInfoSaveBookMutation',
    );
    // Filtering by name and checking the length catches a second sending, which a plain
    // `toContain` would let through.
    expect(sent).toHaveLength(1);
    resolveOperationWith(
      second.view.environment,
      { saveBook: { status: true } },
      'UserInfoSaveBookMutation',
    );
    await settle();
    // The waiting entry is gone once the backend has answered with a true status, so a later start
    // has nothing to send again.
    expect(JSON.parse((await AsyncStorage.getItem('@pendingLibrary')) ?? '[]')).toEqual([]);
  });

  // The first row builds its error inside a function, so it is created when the test runs. `null`
  // marks the row in which the request succeeds but carries `status: false`; both must end the
  // same way.
  it.each([
    ['refuses it', () => new GraphQLAnswerError('Simulated bad request', [])],
    ['answers a status other than true', null],
  ])('adds nothing and says so when the backend %s', async (_, refusal) => {
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = await renderBook();
    fireEvent.press(screen.getByRole('button', { name: 'Dinlemek için indir' }));
    if (refusal) rejectOperation(view.environment, refusal(), 'UserInfoSaveBookMutation');
    else
      resolveOperationWith(
        view.environment,
        { saveBook: { status: false } },
        'UserInfoSaveBookMutation',
      );
    await settle();
    expect(spoken).toHaveBeenCalledWith('Listeye eklenemedi. Lütfen tekrar deneyin.');
    expect(view.getState().savedBooks).toEqual([]);
    // A refusal is a definite answer, unlike a lost connection, so nothing may stay queued for the
    // next start.
    expect(JSON.parse((await AsyncStorage.getItem('@pendingLibrary')) ?? '[]')).toEqual([]);
    expect(button('Dinlemek için indir')).toBeTruthy();
    spoken.mockRestore();
    warn.mockRestore();
  });

  it('sends nothing while offline and says so', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The connection is already missing in the store when the page opens, so the press must be
    // stopped before any mutation is sent, and nothing is queued as saved.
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
    // The message is compared as a whole, including the space before each line break, so any
    // change to the wording or the order of the addresses shows up here.
    expect(share).toHaveBeenCalledWith({
      message:
        'Kayıp Şehir kitabını Velundra uygulamasından ücretsiz dinliyorum ve bu kitabı seninle' +
        ` paylaşmak istedim: ${config.webSiteUrl} \nApp Store: ${config.appStoreUrl} \n` +
        `Google Play Store: ${config.googlePlayUrl} \n`,
    });
    expect(alert).not.toHaveBeenCalled();
    share.mockRejectedValueOnce(new Error('no sheet'));
    // The async `act` lets the rejected promise be handled before the alert is checked; a plain
    // press would look too early.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paylaş' })));
    expect(alert).toHaveBeenCalledWith('Bir hata oluştu');
    share.mockRestore();
    alert.mockRestore();
  });

  // The tag named `Podcasts` leads to the podcast list with `podcastSubjectId` and a title of its
  // own, while `Roman` passes its id and the subject itself to the book list.
  it.each([
    [
      'Podcasts',
      'PODCAST_LIST',
      { podcastSubjectId: 's2', selectedSubject: { name: 'Podcastler' } },
    ],
    ['Roman', 'BOOK_LIST', { subjectId: 's1', selectedSubject: { id: 's1', name: 'Roman' } }],
  ])('opens the list of the tag "%s"', async (name, route, params) => {
    const { navigation } = await renderBook();
    // The tags sit inside the collapsible section, so its header has to be pressed before one of
    // them can be.
    fireEvent.press(screen.getByRole('button', { name: 'Kitap Hakkında' }));
    fireEvent.press(screen.getByRole('button', { name: `${name} konulu kitapları listele.` }));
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
    // Both rows show the empty text at first, because the notes query is still waiting for its
    // answer.
    expect(screen.getByText('Henüz notunuz yok')).toBeTruthy();
    // The notes query answers; the store holds the notes of the page shown last.
    resolveOperationWith(
      view.environment,
      { allBookmarks: { edges: [{ node }] } },
      'UserInfoRelayAllBookmarksQuery',
    );
    // The notes reach the store in both rows. For a book that isn't saved they are only kept off
    // the screen, so the empty text is expected again below.
    expect(view.getState().bookmarks).toEqual([{ node }]);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('BookPage notes across visits', () => {
  const node = {
    id: 'n1',
    note: 'Son görülen not',
    noteTime: { timestamp: 307, timeString: '00:05:07' },
    updatedAt: '2026-03-01T10:20:00Z',
    chapter: { id: 'c2', name: 'Bölüm 2' },
  };

  it('asks past the answer cache at each visit, and offline shows the notes last seen, marked so', async () => {
    const online = await renderBook({ saved: true });
    const asked = resolveOperationWith(
      online.view.environment,
      { allBookmarks: { edges: [{ node }] } },
      'UserInfoRelayAllBookmarksQuery',
    );
    // A note made in the player since must not be answered away by the cache.
    expect(asked.request.cacheConfig?.force).toBe(true);
    // The offline visit shows what this one leaves on the device, so the work still under way has
    // to finish before the page goes.
    await settle();
    online.view.unmount();

    // The saved list is still answered with the book, so only the notes query fails, and the notes
    // can show because the book counts as saved.
    const offline = await renderBook({ saved: true, initialState: { isConnected: false } });
    rejectOperation(
      offline.view.environment,
      new NoConnectionError(),
      'UserInfoRelayAllBookmarksQuery',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notlar' }));
    expect(await screen.findByText('Son görülen not')).toBeTruthy();
    expect(screen.getByText('Bağlantı yok: en son görülen notlarınız gösteriliyor.')).toBeTruthy();
    // A failed request must not read as a book without notes.
    expect(screen.queryByText('Henüz notunuz yok')).toBeNull();
  });
});
