/*
 * Drives the whole home page against a mock Relay environment: a test renders it, answers or
 * rejects the waiting queries by name, then checks the buttons, the navigation calls and the
 * queries sent next. `renderHome` has to come first in a test, since it resets the shared
 * navigation mocks and the first-cover state. `pending` tells which queries still wait, and
 * `answerLists` settles those of the five lists. Timers are fake throughout, so row building and
 * the reconnect delay move only when a test moves them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { markCoverDrawn, resetFirstCover } from '../../../platform/firstCover';
import { SET_CONNECTION } from '../../../state/store';
import { RECONNECT_DELAY_MS } from '../../../state/reconnectRetry';
import {
  createMockEnvironment,
  rejectOperation,
  renderWithProviders,
  resolveOperation,
  type MockResolvers,
  type RelayMockEnvironment,
} from '../../../test/renderWithProviders';
import { Routes } from '../../routes';
import type { StackScreenProps } from '../../screenProps';
import { HomePage } from '../HomePage';

const OFFLINE =
  'Aktif internet bağlantısı bulunamadı. \nLütfen internete bağlanıp, tekrar deneyiniz';
const SHOWCASE = 'ThumbnailQuery';
const LISTS = [
  'HomePageRelayAllSubjectsQuery',
  'HomePageRelayAllBooksQuery',
  'HomePageRelayEditorsPicksQuery',
  'HomePageRelayAllPodcastQuery',
  'HomePageRelayLatestAddedQuery',
];
/**
 * One object for all the tests; `renderHome` clears its recorded calls. Clearing keeps the
 * implementations, so `addListener` still returns an unsubscribe function afterwards.
 */
const navigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: jest.fn(() => () => {}),
};

const node = (id: string, name: string) => ({
  node: { id, name, isShown: false, coverPhoto: null },
});
/**
 * A different book for each of the three book lists, so that a name on the screen tells which list
 * drew it. A query not listed here falls back to `b0`.
 */
const bookOf: Record<string, [string, string]> = {
  HomePageRelayAllBooksQuery: ['b1', 'Mavi Yolculuk'],
  HomePageRelayEditorsPicksQuery: ['b2', 'Tuz ve Rüzgâr'],
  HomePageRelayLatestAddedQuery: ['b3', 'Masal Ormanı'],
};
/**
 * Resolvers are keyed by GraphQL type, and a query uses only those for the types it selects. One
 * object can therefore answer the book, subject and podcast lists alike.
 */
const listAnswer = (name: string): MockResolvers => ({
  BookNodeConnection: () => ({
    edges: [node(...(bookOf[name] ?? ['b0', 'Kitap']))],
    pageInfo: { hasNextPage: false },
  }),
  BookSubjectNodeConnection: () => ({
    edges: [node('s1', 'Roman')],
    pageInfo: { hasNextPage: false },
  }),
  PodcastNodeConnection: () => ({
    edges: [node('p1', 'Bilim Saati')],
    pageInfo: { hasNextPage: false },
  }),
});
const showcaseAnswer: MockResolvers = {
  // One showcase that is not advertising, so it becomes a titled row of its own and not a banner.
  // Its only record is a book; the podcast side is empty.
  ThumbnailNodeConnection: () => ({
    edges: [
      {
        node: {
          title: 'Editörden Seçkiler',
          isAdvertising: false,
          coverPhoto: null,
          book: { edges: [node('v1', 'Işığın Peşinde')] },
          podcast: { edges: [] },
        },
      },
    ],
  }),
};

/**
 * Names of the operations not yet answered or rejected. `ImageGroupsQuery` is left out so that the
 * exact comparisons in the tests cover the showcases and the lists alone.
 */
const pending = (environment: RelayMockEnvironment) =>
  environment.mock
    .getAllOperations()
    .map((operation) => operation.request.node.params.name)
    .filter((name) => name !== 'ImageGroupsQuery');
/**
 * Skips a list that is not waiting, so a test may first answer one itself with its own data and
 * leave the rest to this helper, as the paging test does with all books.
 */
const answerLists = (environment: RelayMockEnvironment) => {
  for (const name of LISTS) {
    if (pending(environment).includes(name)) resolveOperation(environment, listAnswer(name), name);
  }
};
/**
 * Looked up afresh on each call: `refreshing` and `onRefresh` must come from the latest render,
 * not from props kept from an earlier one.
 */
const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props;
const pull = () => act(() => refreshControl().onRefresh());

/** A start whose first cover is already drawn, unless `coverDrawn` is false. */
function renderHome(isConnected = true, coverDrawn = true) {
  jest.clearAllMocks();
  // The first-cover state lives in a module and outlasts a render, so a test that drew the cover
  // would otherwise change how the next one starts.
  resetFirstCover();
  if (coverDrawn) {
    // Marked, and the timers run out, before the page is rendered: the column then starts with all
    // its rows built and no turns have to be stepped through.
    markCoverDrawn();
    jest.runAllTimers();
  }
  const environment = createMockEnvironment();
  const props = { navigation, route: { params: undefined } } as unknown as StackScreenProps<'HOME'>;
  return {
    ...renderWithProviders(<HomePage {...props} />, { environment, initialState: { isConnected } }),
    environment,
  };
}

describe('HomePage', () => {
  // The rows draw their cards in later batches; those wait for no test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the showcases and the five lists once, and opens what is tapped', () => {
    const { environment } = renderHome();
    // Sorted on both sides, because the order in which the queries go out is not part of the
    // check.
    expect(pending(environment).sort()).toEqual([...LISTS, SHOWCASE].sort());
    resolveOperation(environment, showcaseAnswer, SHOWCASE);
    answerLists(environment);
    expect(pending(environment)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Mavi Yolculuk' }));
    expect(navigation.push).toHaveBeenCalledWith(Routes.BOOK_DETAIL, {
      id: 'b1',
      bookData: expect.objectContaining({ id: 'b1', name: 'Mavi Yolculuk' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bütün Kitaplar, Daha fazla gör' }));
    expect(navigation.push).toHaveBeenCalledWith(Routes.BOOK_LIST, {
      screen: 'allBooks',
      selectedSubject: { name: 'Bütün Kitaplar' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Roman' }));
    expect(navigation.push).toHaveBeenCalledWith(Routes.BOOK_LIST, {
      subjectId: 's1',
      selectedSubject: expect.objectContaining({ id: 's1', name: 'Roman' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Editörden Seçkiler' }));
    expect(navigation.push).toHaveBeenCalledWith(Routes.BOOK_LIST, {
      selectedSubject: { name: 'Editörden Seçkiler' },
      bookList: [expect.objectContaining({ id: 'v1', name: 'Işığın Peşinde' })],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bilim Saati' }));
    expect(navigation.push).toHaveBeenCalledWith(Routes.PROGRAM_LIST, {
      id: 'p1',
      selectedPodcast: { id: 'p1', name: 'Bilim Saati' },
    });
    // This title goes through `navigate`, while the other taps in this test go through `push`.
    fireEvent.press(screen.getByRole('button', { name: 'Son Eklenenler, Daha fazla gör' }));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.BOOK_LIST, {
      screen: 'latestAdded',
      selectedSubject: { name: 'Son Eklenenler' },
    });
  });

  it('builds the rows below the first screen once the first cover is drawn', () => {
    const { environment } = renderHome(true, false);
    // The latest-added row, below the first screen, asks at once all the same.
    expect(pending(environment).sort()).toEqual([...LISTS, SHOWCASE].sort());
    resolveOperation(environment, showcaseAnswer, SHOWCASE);
    answerLists(environment);
    const podcastsTitle = { name: 'Podcastler, Daha fazla gör' };
    expect(screen.getByRole('button', { name: 'Bütün Kitaplar, Daha fazla gör' })).toBeTruthy();
    expect(screen.queryByRole('button', podcastsTitle)).toBeNull();
    // The column starts with 3 built rows and adds one a turn. Podcasts come last, and even a full
    // page of nine rows needs only six steps after the cover, so ten turns leave room to spare.
    act(() => markCoverDrawn());
    // One more row a turn.
    for (let turn = 0; turn < 10; turn += 1) act(() => jest.runOnlyPendingTimers());
    expect(screen.getByRole('button', podcastsTitle)).toBeTruthy();
  });

  it('asks for 5 more books at the end of a short all-books row, and for none once it holds 5', () => {
    const { environment } = renderHome();
    resolveOperation(environment, showcaseAnswer, SHOWCASE);
    const page = (ids: string[], endCursor: string) => ({
      BookNodeConnection: () => ({
        edges: ids.map((id) => node(id, `Kitap ${id}`)),
        pageInfo: { endCursor, hasNextPage: true },
      }),
    });
    // Answered before `answerLists`, which then finds this query settled and leaves these four
    // books in place. The row holds 4 of 5 and the server says there are more.
    resolveOperation(environment, page(['a1', 'a2', 'a3', 'a4'], 'c-4'), LISTS[1]);
    answerLists(environment);
    // Several horizontal lists are on the page; only this one holds `a1`. It is searched again on
    // each use, so that the handler fired is the one from the latest render.
    const allBooksRow = () =>
      screen
        .UNSAFE_getAllByType(FlatList)
        .find((list) =>
          list.props.data.some((entry: { node: { id: string } }) => entry.node.id === 'a1'),
        )!;
    fireEvent(allBooksRow(), 'onEndReached');
    const sent = environment.mock
      .getAllOperations()
      .map(({ request }) => [request.node.params.name, request.variables]);
    // Read without the `pending` filter, so this also shows that no other operation is waiting.
    // The cursor is the `endCursor` of the first answer.
    expect(sent).toEqual([[LISTS[1], { first: 5, after: 'c-4' }]]);
    resolveOperation(environment, page(['a5'], 'c-5'), LISTS[1]);
    // With `a5` the row holds 4 + 1 = 5 books. The server still reports a next page, so it is the
    // row's own limit that stops the request.
    fireEvent(allBooksRow(), 'onEndReached');
    expect(pending(environment)).toEqual([]);
  });

  it('a pull asks the lists again under a new UUID and ends when all books have answered', () => {
    const { environment } = renderHome();
    resolveOperation(environment, showcaseAnswer, SHOWCASE);
    answerLists(environment);
    pull();
    expect(refreshControl().refreshing).toBe(true);
    // The showcases have already arrived, so the pull leaves them out.
    expect(pending(environment).sort()).toEqual([...LISTS].sort());
    const sent = environment.mock.getAllOperations()[0]!;
    // Relay's `force` sends the request even where a cached response could have answered it.
    expect(sent.request.cacheConfig?.force).toBe(true);
    answerLists(environment);
    expect(refreshControl().refreshing).toBe(false);
    // The rows come back with the merged lists.
    expect(screen.getByRole('button', { name: 'Mavi Yolculuk' })).toBeTruthy();
  });

  it('offline shows the message under the search bar and refreshes by itself once back', () => {
    jest.useFakeTimers();
    const { environment, dispatch } = renderHome();
    resolveOperation(environment, showcaseAnswer, SHOWCASE);
    answerLists(environment);
    dispatch({ type: SET_CONNECTION, payload: false });
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(screen.getByLabelText('Kitap, Yazar veya Konu ara')).toBeTruthy();
    // Losing the connection sends nothing by itself; the new requests belong to its return.
    expect(pending(environment)).toEqual([]);
    dispatch({ type: SET_CONNECTION, payload: true });
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // The connection must hold a moment before the page asks.
    expect(pending(environment)).toEqual([]);
    // Moves the clock by exactly the delay that the page waits for, which makes the check above
    // and the one below the two sides of that moment.
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS));
    expect(pending(environment).sort()).toEqual([...LISTS].sort());
    jest.useRealTimers();
  });

  it('started offline, asks for every row and the showcases once the connection comes', () => {
    jest.useFakeTimers();
    const { environment, dispatch } = renderHome(false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    // The queries go out even without a connection. They are rejected next, which leaves the page
    // with neither data nor a request under way.
    expect(pending(environment).sort()).toEqual([...LISTS, SHOWCASE].sort());
    for (const name of pending(environment))
      rejectOperation(environment, new Error('ağ yok'), name);
    dispatch({ type: SET_CONNECTION, payload: true });
    // Failed and empty, the page says so and offers the way back.
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy();
    // The retry asks for the showcases as well, unlike the reconnect in the test above, where they
    // had already arrived. The button goes once the requests are out.
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS));
    expect(pending(environment).sort()).toEqual([...LISTS, SHOWCASE].sort());
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
    resolveOperation(environment, showcaseAnswer, SHOWCASE);
    answerLists(environment);
    expect(screen.getByRole('button', { name: 'Editörden Seçkiler' })).toBeTruthy();
    jest.useRealTimers();
  });

  it('a pull while the showcases never came asks for them too and ends whatever the outcome', () => {
    const { environment } = renderHome();
    rejectOperation(environment, new Error('ağ yok'), SHOWCASE);
    answerLists(environment);
    pull();
    expect(pending(environment)).toContain(SHOWCASE);
    rejectOperation(environment, new Error('ağ yok'), SHOWCASE);
    // Only the showcases and all books have been settled here, both with an error. The other lists
    // are left unanswered, and the refresh indicator must stop all the same.
    rejectOperation(environment, new Error('ağ yok'), 'HomePageRelayAllBooksQuery');
    expect(refreshControl().refreshing).toBe(false);
    // A second pull after the failed one must be able to bring the showcases in.
    pull();
    resolveOperation(environment, showcaseAnswer, SHOWCASE);
    answerLists(environment);
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'Editörden Seçkiler' })).toBeTruthy();
  });
});
