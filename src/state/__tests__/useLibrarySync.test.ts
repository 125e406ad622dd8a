/*
 * Checks how one saved list is kept in step between the live store, AsyncStorage and the backend's
 * list query. Most tests seed storage, render the hook with or without a list of its own, then
 * answer or reject the query by hand and read back the store or the stored copy. Connectivity
 * comes from a mocked module whose state and listeners are shared by the whole file, so they are
 * reset together with storage before each test. Seeding and the starting connectivity must come
 * before the render, because the hook picks both up once it is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import type { SavedEntry } from '../../catalogue/types';
import {
  pendingOperationNames,
  rejectOperation,
  renderHookWithProviders,
  resolveOperation,
} from '../../test/renderWithProviders';
import { ServerError } from '../../backend/errors';
import { settle } from '../../test/settle';
import { useLibrarySync } from '../useLibrarySync';
import { book, programChapter } from './__fixtures__/savedEntries';

type Listener = (state: { isConnected: boolean }) => void;
/**
 * The name has to begin with "mock": Jest hoists jest.mock above the declarations and lets its
 * factory refer only to outer variables so named. The factory reads the object inside the
 * subscribe call, when it has long been initialised.
 */
const mockReachability = { isConnected: true, listeners: new Set<Listener>() };
jest.mock('../../platform/netInfo', () => ({
  subscribeReachability: (listener: Listener) => {
    mockReachability.listeners.add(listener);
    listener({ isConnected: mockReachability.isConnected });
    // Dropping the listener matters because the hook subscribes more than once in a run; a former
    // listener would otherwise go on receiving changes.
    return () => mockReachability.listeners.delete(listener);
  },
}));

/**
 * The device goes on or off line. Like NetInfo, a listener that subscribes later
 * hears the state it is in now: the hook subscribes again whenever its device copy
 * changes, and a late "@savedBooks" write must not replay a state long gone.
 */
function setReachable(isConnected: boolean) {
  // Set before the listeners run, so that one subscribing as a result of this change already hears
  // the new state.
  mockReachability.isConnected = isConnected;
  // Wrapped in act so the resulting state updates are flushed, which lets tests read isConnected
  // on the very next line.
  act(() => mockReachability.listeners.forEach((listener) => listener({ isConnected })));
}

const LIST_QUERY = 'UserInfoGetListQuery';
const chapterRecord = {
  duration: '10:00',
  name: 'Bölüm 1',
  startTime: '00:00:00',
  id: 'ch1',
  startTimeMs: 0,
  endTimeMs: 600000,
  index: 0,
  audioFile: null,
};
const progress = (seconds: number) => ({
  currentMillisecond: seconds,
  currentChapter: chapterRecord,
  chapterStartMillisecond: 0,
});
/**
 * Mock data for the user node with its two separate connections. Books and program chapters arrive
 * apart, so their order and kind in the merged list are the hook's work; without chapterIds the
 * second connection is empty.
 */
const serverList = (bookIds: string[], chapterIds: string[] = []) => ({
  AppUserNode: () => ({
    id: 'u1',
    savedBooks: { edges: bookIds.map((id) => ({ node: { id } })) },
    savedProgramChapter: {
      edges: chapterIds.map((id) => ({ node: { id, startTime: '00:00:00', endTime: '00:30:00' } })),
    },
  }),
});

const ids = (list: SavedEntry[]) => list.map((entry) => entry.node.id);
/**
 * A key that was never written reads as null. Within waitFor, ids(null) throws and is tried again
 * until the write has landed.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/**
 * Values are stringified here, so what this helper stores is valid JSON; a test that needs a
 * broken value has to call AsyncStorage.setItem itself.
 */
async function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

/**
 * Without an argument the store keeps its own default list, the start-up state in which the hook
 * may fill it. An argument stands for a list the app already holds when the backend answers.
 */
function renderSavedBooks(initialSaved?: SavedEntry[]) {
  return renderHookWithProviders(({ fetchKey }: { fetchKey: string }) => useLibrarySync(fetchKey), {
    initialProps: { fetchKey: '' },
    initialState: initialSaved ? { savedBooks: initialSaved } : {},
  });
}

beforeEach(async () => {
  mockReachability.isConnected = true;
  // A listener left over from an earlier test must not receive this test's connectivity changes.
  mockReachability.listeners.clear();
  await AsyncStorage.clear();
});

describe('useLibrarySync, server merge', () => {
  it('fills an empty list with the books, then the program chapters, keeping stored progress', async () => {
    await store({ '@user': 'u1', '@progress': [book('b2', { progress: progress(300) })] });
    const view = renderSavedBooks();
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(LIST_QUERY));
    const operation = resolveOperation(
      view.environment,
      serverList(['b1', 'b2'], ['pc1']),
      LIST_QUERY,
    );
    expect(operation.request.variables).toEqual({ id: 'u1' });

    await waitFor(() => expect(ids(view.getState().savedBooks)).toEqual(['b1', 'b2', 'pc1']));
    const [b1, b2, pc1] = view.getState().savedBooks;
    // The mocked answer names no isPodcast. The expected flags follow from the connection each
    // entry came through: false for savedBooks, true for savedProgramChapter.
    expect([b1!.node.isPodcast, b2!.node.isPodcast, pc1!.node.isPodcast]).toEqual([
      false,
      false,
      true,
    ]);
    expect(b2!.node.progress).toEqual(progress(300));
    expect(b1!.node.progress).toBeUndefined();
    await waitFor(async () =>
      expect(ids(await stored('@savedBooks'))).toEqual(['b1', 'b2', 'pc1']),
    );
    expect(view.result.current.progressStorage?.map((e) => e.node.id)).toEqual(['b2']);
  });

  // When the app already has a list, length decides. Two own items against two or one from the
  // backend leave the own list alone, while one against two lets the backend's list in. The ids
  // differ in the first two rows so that a wrong replacement would show.
  it.each<[string, string[], string[], string[]]>([
    ['as long: the own list stays', ['x', 'y'], ['b1', 'b2'], ['x', 'y']],
    ['shorter: the own list stays', ['x', 'y'], ['b1'], ['x', 'y']],
    ['longer: an item whose removal failed comes back', ['b1'], ['b1', 'b2'], ['b1', 'b2']],
  ])('a backend list %s', async (_, own, server, expected) => {
    await store({ '@user': 'u1' });
    const view = renderSavedBooks(own.map((id) => book(id)));
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(LIST_QUERY));
    resolveOperation(view.environment, serverList(server), LIST_QUERY);
    // Two rows expect no change, which waitFor would confirm before the answer was even processed;
    // settling first gives a wrong merge time to appear.
    await settle();
    expect(ids(view.getState().savedBooks)).toEqual(expected);
  });

  it('does not bring back an item removed while the backend list was on its way', async () => {
    await store({ '@user': 'u1' });
    const view = renderSavedBooks([book('b1'), book('b2')]);
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(LIST_QUERY));
    // Passing only the first entry removes b2 while the query is still pending. The answer then
    // has three items against one, so it is longer and gets merged, yet b2 must stay out because
    // it was dropped after the request left. b3, never held on the device, proves the answer was
    // really used.
    act(() => view.result.current.handleUpdateState([view.getState().savedBooks[0]!]));
    // The answer was read on the backend before the removal reached it.
    resolveOperation(view.environment, serverList(['b1', 'b2', 'b3']), LIST_QUERY);
    await settle();
    expect(ids(view.getState().savedBooks)).toEqual(['b1', 'b3']);
  });

  // Three ways for stored progress to be useless: parsing throws, the value is no array, or the
  // array holds no usable entry. Each has to count as no progress at all, so that the fallback
  // copy is consulted instead of the merge failing.
  it.each([
    ['not JSON', '[{"node":'],
    ['an object', '{"node":{"id":"b2"}}'],
    ['a list without entries', '[1,"a",{"node":null}]'],
  ])('takes progress from the "@savedBooks" copy when "@progress" is %s', async (_, unreadable) => {
    await store({ '@user': 'u1', '@savedBooks': [book('b2', { progress: progress(120) })] });
    // Written raw, because going through the store helper would quote the text and turn the broken
    // JSON into a valid string.
    await AsyncStorage.setItem('@progress', unreadable);
    const view = renderSavedBooks();
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(LIST_QUERY));
    resolveOperation(view.environment, serverList(['b1', 'b2']), LIST_QUERY);
    await waitFor(() => expect(ids(view.getState().savedBooks)).toEqual(['b1', 'b2']));
    expect(view.getState().savedBooks[1]!.node.progress).toEqual(progress(120));
    expect(view.getState().savedBooks[0]!.node.progress).toBeUndefined();
  });

  it('does not bring a removed item back from the answer the client store holds', async () => {
    await store({ '@user': 'u1' });
    const view = renderSavedBooks();
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(LIST_QUERY));
    resolveOperation(view.environment, serverList(['b1', 'b2']), LIST_QUERY);
    await waitFor(() => expect(ids(view.getState().savedBooks)).toEqual(['b1', 'b2']));

    // Leaves [b1] in the app while the answer held by the client store still lists b1 and b2. That
    // answer is the longer one, so length alone would bring b2 back.
    act(() => view.result.current.handleUpdateState([view.getState().savedBooks[0]!]));
    await settle();
    // A refresh answers from the held records first, before the server is heard.
    view.rerender({ fetchKey: 'fresh-uuid' });
    await settle();
    expect(ids(view.getState().savedBooks)).toEqual(['b1']);
    // The refresh did go out and is still unanswered, so the list above was decided from the held
    // records alone.
    expect(pendingOperationNames(view.environment)).toEqual([LIST_QUERY]);
  });

  it('shows the stored list, with its progress, while the backend fails', async () => {
    // Stored with the chapter first on purpose: the restored list is expected as b1, pc1, which
    // shows that books are put before program chapters whatever the stored order.
    await store({
      '@user': 'u1',
      '@savedBooks': [programChapter('pc1'), book('b1', { progress: progress(45) })],
    });
    const view = renderSavedBooks();
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(LIST_QUERY));
    rejectOperation(view.environment, new ServerError(500), LIST_QUERY);
    await waitFor(() => expect(ids(view.getState().savedBooks)).toEqual(['b1', 'pc1']));
    expect(view.getState().savedBooks[0]!.node.progress).toEqual(progress(45));
  });

  it('keeps its own list when the backend fails', async () => {
    await store({ '@user': 'u1', '@savedBooks': [book('b1')] });
    // The live list and the stored copy share no id, so falling back to storage by mistake would
    // show b1 instead of x.
    const own = renderSavedBooks([book('x')]);
    await waitFor(() => expect(pendingOperationNames(own.environment)).toContain(LIST_QUERY));
    rejectOperation(own.environment, new ServerError(500), LIST_QUERY);
    await settle();
    expect(ids(own.getState().savedBooks)).toEqual(['x']);
  });
});

describe('useLibrarySync, reachability and the device copy', () => {
  it('offline, restores the stored books then program chapters with progress from "@progress"', async () => {
    // Has to precede the render, since the mock reports the current state at the moment of
    // subscribing.
    mockReachability.isConnected = false;
    await store({
      '@savedBooks': [programChapter('pc1'), book('b1'), book('b2')],
      '@progress': [book('b2', { progress: progress(42) })],
    });
    const view = renderSavedBooks();
    await waitFor(() => expect(ids(view.getState().savedBooks)).toEqual(['b1', 'b2', 'pc1']));
    expect(view.getState().isConnected).toBe(false);
    expect(view.getState().savedBooks[1]!.node.progress).toEqual(progress(42));

    setReachable(true);
    expect(view.getState().isConnected).toBe(true);
    // The restored list's copy is written after the reconnection; it changes nothing.
    await settle();
    expect(view.getState().isConnected).toBe(true);
  });

  it('offline, keeps progress saved during this run over the older "@progress" copy', async () => {
    mockReachability.isConnected = false;
    await store({
      '@savedBooks': [book('b1'), book('b2')],
      '@progress': [book('b1', { progress: progress(42) }), book('b2', { progress: progress(7) })],
    });
    const view = renderSavedBooks();
    await waitFor(() => expect(ids(view.getState().savedBooks)).toEqual(['b1', 'b2']));

    // The player's progress save replaces the list; the stored copy changes with it.
    const [b1, b2] = view.getState().savedBooks;
    act(() =>
      view.result.current.handleUpdateState([
        { node: { ...b1!.node, progress: progress(600) } },
        b2!,
      ]),
    );
    await settle();
    expect(view.getState().savedBooks.map((entry) => entry.node.progress)).toEqual([
      progress(600),
      progress(7),
    ]);
  });

  it('offline without "@progress", restores the stored list with the progress it carries', async () => {
    mockReachability.isConnected = false;
    await store({ '@savedBooks': [book('b1', { progress: progress(45) })] });
    const view = renderSavedBooks();
    await waitFor(() => expect(ids(view.getState().savedBooks)).toEqual(['b1']));
    expect(view.getState().savedBooks[0]!.node.progress).toEqual(progress(45));
    // Restoring must leave the stored copy intact, as it is the only source at the next offline
    // start.
    expect(ids(await stored('@savedBooks'))).toEqual(['b1']);
  });

  it('never mirrors the empty start-up list over the stored one, but stores a list really emptied', async () => {
    await store({ '@savedBooks': [book('b1')] });
    const view = renderSavedBooks();
    // Gives a mistaken write of the empty starting list time to happen before the stored copy is
    // read.
    await settle();
    expect(ids(await stored('@savedBooks'))).toEqual(['b1']);

    act(() => view.result.current.handleUpdateState([book('b3')]));
    await waitFor(async () => expect(ids(await stored('@savedBooks'))).toEqual(['b3']));
    // The list has held b3 by now, so this empty one is a real removal of everything and must
    // reach storage; skipping it would let b3 return at the next start.
    act(() => view.result.current.handleUpdateState([]));
    await waitFor(async () => expect(await stored('@savedBooks')).toEqual([]));
    // The stored copy's change reaches the hook after the write.
    await settle();
  });

  it('keeps the stored list when a still-empty list is set again before it was filled', async () => {
    await store({ '@savedBooks': [book('b1')] });
    const view = renderSavedBooks();
    await settle();
    // The player's progress save of an item not in the list sets a new empty array.
    act(() => view.result.current.handleUpdateState([]));
    // The new empty array is a different object from the starting one, so a changed reference is
    // no proof that the list was ever filled. Writing it would wipe b1 from the device.
    await settle();
    expect(ids(await stored('@savedBooks'))).toEqual(['b1']);
  });

  it('replaces the list with a copy of the one given', async () => {
    const view = renderSavedBooks();
    await settle();
    const list = [book('b1')];
    act(() => view.result.current.handleUpdateState(list));
    await settle();
    expect(view.getState().savedBooks).toEqual(list);
    // Equal content but another array: if the caller later changes its own array, the list in the
    // store keeps its length and order.
    expect(view.getState().savedBooks).not.toBe(list);
  });
});
