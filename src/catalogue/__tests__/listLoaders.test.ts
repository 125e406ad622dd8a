/*
 * Runs the list hooks against a mock Relay environment and checks what they send and what they
 * show. Each test renders a hook, inspects the pending operation, answers or rejects it, then
 * reads entries, pageInfo, isLoading and error from the current result. The environment owns the
 * store and the queue of pending operations, so a test about stored answers has to share one
 * environment between two renders.
 */
import { act } from '@testing-library/react-native';
import type { OperationDescriptor } from 'relay-runtime';

import {
  createMockEnvironment,
  pendingOperationNames,
  rejectOperation,
  renderHookWithProviders,
  resolveOperation,
} from '../../test/renderWithProviders';
import {
  useAllBooksQuery,
  useAllPodcastsQuery,
  useEditorPickQuery,
  useLatestAddedQuery,
  useSubjectQuery,
} from '../listLoaders';

/**
 * Builds the answer for one page. Books are marked isShown: false because the loader drops those
 * with true. The default cursor comes from the last id, so ['a', 'b'] gives after-b; an empty page
 * has no last id and should be given a cursor explicitly.
 */
const bookPage = (ids: string[], endCursor = `after-${ids.at(-1)}`, hasNextPage = true) => ({
  BookNodeConnection: () => ({
    edges: ids.map((id) => ({ node: { id, isShown: false } })),
    pageInfo: { endCursor, hasNextPage },
  }),
});

const idsOf = (entries: { node: { id: string } }[]) => entries.map((entry) => entry.node.id);
/**
 * Settled operations leave the mock's queue, so this is the newest one still waiting. It must be
 * called before the operation is resolved or rejected; with an empty queue the assertion hides an
 * undefined.
 */
const lastOperation = (
  environment: ReturnType<typeof createMockEnvironment>,
): OperationDescriptor => environment.mock.getAllOperations().at(-1)!;

/**
 * The fetch key is passed as a prop so that a test can trigger a refresh by rerendering with
 * another key.
 */
function renderAllBooks(environment = createMockEnvironment(), fetchKey = '') {
  return renderHookWithProviders(
    ({ key }: { key: string }) => useAllBooksQuery({ fetchKey: key }),
    {
      environment,
      initialProps: { key: fetchKey },
    },
  );
}

describe('paged loaders', () => {
  it('keeps the first copy when a later page repeats an entry', () => {
    const { result, environment } = renderAllBooks();
    expect(lastOperation(environment).request.variables).toEqual({ first: 10, after: '' });
    resolveOperation(environment, bookPage(['a', 'b'], 'c1'));
    expect(result.current.pageInfo).toEqual({ endCursor: 'c1', hasNextPage: true });

    // The page size is chosen per call, while the cursor comes from the page before: 15 entries
    // after c1.
    act(() => result.current.loadMore(15));
    expect(lastOperation(environment).request.variables).toEqual({ first: 15, after: 'c1' });
    resolveOperation(environment, bookPage(['b', 'c'], 'c2', false));

    // The second page brings b again; the copy already in the list keeps its place and only c is
    // appended, while pageInfo moves on to the newer page.
    expect(idsOf(result.current.entries)).toEqual(['a', 'b', 'c']);
    expect(result.current.pageInfo).toEqual({ endCursor: 'c2', hasNextPage: false });
  });

  it('shows a stored answer at once and keeps one copy when the server answers the same', () => {
    const environment = createMockEnvironment();
    const first = renderAllBooks(environment);
    resolveOperation(environment, bookPage(['a', 'b']));
    // Unmounting discards the hook's own state, so whatever the second render shows at once must
    // come from the shared environment's store.
    first.unmount();

    const { result } = renderAllBooks(environment);
    expect(idsOf(result.current.entries)).toEqual(['a', 'b']);
    // Entries are already visible, yet the request is still in flight, so callers cannot take
    // isLoading to mean that the list is empty.
    expect(result.current.isLoading).toBe(true);
    resolveOperation(environment, bookPage(['a', 'b']));
    expect(idsOf(result.current.entries)).toEqual(['a', 'b']);
    expect(result.current.isLoading).toBe(false);
  });

  it('re-asks only the last page on refresh, past the answer cache, and keeps earlier entries', () => {
    const { result, environment, rerender } = renderAllBooks();
    resolveOperation(environment, bookPage(['a', 'b'], 'c1'));
    act(() => result.current.loadMore(10));
    resolveOperation(environment, bookPage(['c'], 'c2'));

    rerender({ key: 'a-new-uuid' });
    // Two pages are loaded, but only one request goes out for the new key.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    const refresh = lastOperation(environment);
    // The last page started after c1, so c1 is sent again and not c2, the cursor that page ended
    // with.
    expect(refresh.request.variables).toEqual({ first: 10, after: 'c1' });
    // Without force, a response cache could answer the repeated variables and the refresh would
    // bring nothing new.
    expect(refresh.request.cacheConfig).toMatchObject({ force: true });
    resolveOperation(environment, bookPage(['d'], 'c3'));

    // The refreshed page now holds d in place of c, but c stays: a refresh adds to the list and
    // takes nothing away.
    expect(idsOf(result.current.entries)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves the list as it is for a failed request and for a page without edges', () => {
    const { result, environment, rerender } = renderAllBooks();
    resolveOperation(environment, bookPage(['a'], 'c1'));
    act(() => result.current.loadMore(10));
    // The rejected page adds no entries, and its error is exposed beside the list that was already
    // there.
    rejectOperation(environment, new Error('Sunucu yanıt vermedi'));
    expect(idsOf(result.current.entries)).toEqual(['a']);
    expect(result.current.error?.message).toBe('Sunucu yanıt vermedi');
    expect(result.current.isLoading).toBe(false);

    rerender({ key: 'a-new-uuid' });
    // The page after c1 never arrived, so the refresh asks for that same page again.
    expect(lastOperation(environment).request.variables).toEqual({ first: 10, after: 'c1' });
    resolveOperation(environment, bookPage([], 'c1', false));
    // An empty answer does not clear what earlier pages brought.
    expect(idsOf(result.current.entries)).toEqual(['a']);
  });

  it('sends nothing while skipped and asks once skip turns false', () => {
    const environment = createMockEnvironment();
    const { result, rerender } = renderHookWithProviders(
      ({ skip }: { skip: boolean }) => useEditorPickQuery({ skip }),
      { environment, initialProps: { skip: true } },
    );
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    expect(result.current.entries).toEqual([]);
    // A skipped hook reports that it is idle, so a screen does not wait on a request that was
    // never sent.
    expect(result.current.isLoading).toBe(false);

    rerender({ skip: false });
    expect(pendingOperationNames(environment)).toEqual(['HomePageRelayEditorsPicksQuery']);
  });

  it('drops books hidden from the catalogue', () => {
    const { result, environment } = renderAllBooks();
    resolveOperation(environment, {
      BookNodeConnection: () => ({
        edges: [{ node: { id: 'a', isShown: true } }, { node: { id: 'b', isShown: false } }],
      }),
    });
    // Despite its name, isShown: true is the value that hides a book, so b remains.
    expect(idsOf(result.current.entries)).toEqual(['b']);
  });

  // Rows hold a label, the hook, the operation it must send and the expected first. Ten is the
  // default page size; limitTo: 6 has to arrive as first: 6 and not as a variable of its own.
  it.each<[string, () => unknown, string, number]>([
    ['all books', () => useAllBooksQuery(), 'HomePageRelayAllBooksQuery', 10],
    ['editors’ picks', () => useEditorPickQuery(), 'HomePageRelayEditorsPicksQuery', 10],
    ['latest added', () => useLatestAddedQuery({ limitTo: 6 }), 'HomePageRelayLatestAddedQuery', 6],
    ['podcasts', () => useAllPodcastsQuery(), 'HomePageRelayAllPodcastQuery', 10],
    ['subjects', () => useSubjectQuery(), 'HomePageRelayAllSubjectsQuery', 10],
  ])('%s: sends only first and after', (_, hook, name, first) => {
    const { result, environment } = renderHookWithProviders(hook);
    const operation = lastOperation(environment);
    expect(operation.request.node.params.name).toBe(name);
    // Relay fills declared variables that are not given (the subjects' name) with null.
    const given = Object.entries(operation.request.variables).filter(([, value]) => value !== null);
    // Comparing the whole object catches any hook option that leaks into the variables.
    expect(Object.fromEntries(given)).toEqual({ first, after: '' });
    expect(result.current).toHaveProperty('entries', []);
  });

  it('shapes podcasts and leaves out the subject "Podcasts"', () => {
    const podcasts = renderHookWithProviders(() => useAllPodcastsQuery());
    resolveOperation(podcasts.environment, {
      PodcastNodeConnection: () => ({ edges: [{ node: { id: 'p1' } }] }),
    });
    // The answer carries no isPodcast member; the loader adds it.
    expect(podcasts.result.current.entries[0]?.node).toMatchObject({
      id: 'p1',
      isPodcast: true,
    });

    const subjects = renderHookWithProviders(() => useSubjectQuery());
    resolveOperation(subjects.environment, {
      BookSubjectNodeConnection: () => ({
        edges: [{ node: { id: 's1', name: 'Podcasts' } }, { node: { id: 's2', name: 'Roman' } }],
      }),
    });
    // s1 is filtered out by its name, not by its id or position.
    expect(idsOf(subjects.result.current.entries)).toEqual(['s2']);
  });
});
