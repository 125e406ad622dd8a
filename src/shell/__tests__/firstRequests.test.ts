/*
 * Runs the start-up requests against a test server with real Relay environments, and checks what
 * leaves the device, what lands in the client store and what is kept for the next visit. The
 * server generates an answer for each known document, sent() reads back what it received, and
 * environment.check tells whether a screen could draw without the network. Storage is cleared
 * before each test and drain waits afterwards for late image groups, since tests share the server
 * and the transport's cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MockPayloadGenerator } from 'relay-test-utils';
import {
  createOperationDescriptor,
  Environment,
  getRequest,
  Network,
  RecordSource,
  Store,
  type ConcreteRequest,
} from 'relay-runtime';

import { clearCache, fetchQuery } from '../../backend/fetchQuery';
import { settle, setUpTransportServer } from '../../backend/__tests__/support/transportHarness';
import {
  HomePageRelayAllBooksQuery,
  HomePageRelayAllPodcastQuery,
  HomePageRelayAllSubjectsQuery,
  HomePageRelayEditorsPicksQuery,
  HomePageRelayLatestAddedQuery,
} from '../../operations/HomePageRelay';
import { leadingImageGroups } from '../../catalogue/earlyAnswers';
import {
  BookDetailsAllRelatedBooksQuery,
  BookDetailsBookQuery,
} from '../../operations/BookDetails';
import { ImageGroupsQuery } from '../../operations/Image';
import { ThumbnailQuery } from '../../operations/Thumbnail';
import { UserInfoGetListQuery } from '../../operations/UserInfo';
import { HOME_ANSWERS_KEY, USER_KEY } from '../../platform/storageKeys';
import { startFirstPage, startFirstRequests } from '../firstRequests';

/**
 * A type-only import: it types requireActual below and loads nothing at run time.
 */
type Mocks = typeof import('../../backend/__tests__/support/transportMocks');
// Jest lifts these mock calls above the imports, so each factory loads its helper itself instead
// of using an imported name.
jest.mock('../../config', () =>
  jest.requireActual<Mocks>('../../backend/__tests__/support/transportMocks').configMock(),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual<Mocks>('../../backend/__tests__/support/transportMocks').secureStoreMock(),
);
jest.mock('../../platform/errorReporting', () =>
  jest.requireActual<Mocks>('../../backend/__tests__/support/transportMocks').errorReportingMock(),
);

const harness = setUpTransportServer();
const documents: ConcreteRequest[] = [
  HomePageRelayAllSubjectsQuery,
  ThumbnailQuery,
  HomePageRelayAllBooksQuery,
  HomePageRelayEditorsPicksQuery,
  HomePageRelayLatestAddedQuery,
  HomePageRelayAllPodcastQuery,
  ImageGroupsQuery,
  UserInfoGetListQuery,
  BookDetailsBookQuery,
  BookDetailsAllRelatedBooksQuery,
].map((query) => getRequest(query));
// The screens' own operations, built as useQuery builds them.
const page = { first: 10, after: '' };
/**
 * Name and variables together decide whether a request counts as the same one, so these must equal
 * what the start sends: the latest added row asks for 6, the other rows for 10, the showcase
 * passes no variables.
 */
const screensAsk = [
  createOperationDescriptor(getRequest(HomePageRelayAllSubjectsQuery), page),
  createOperationDescriptor(getRequest(ThumbnailQuery), {}),
  createOperationDescriptor(getRequest(HomePageRelayAllBooksQuery), page),
  createOperationDescriptor(getRequest(HomePageRelayEditorsPicksQuery), page),
  createOperationDescriptor(getRequest(HomePageRelayLatestAddedQuery), { first: 6, after: '' }),
  createOperationDescriptor(getRequest(HomePageRelayAllPodcastQuery), page),
];

/**
 * Each call starts from an empty store, so whatever check later finds available was put there by
 * the code under test.
 */
const newEnvironment = () =>
  new Environment({
    network: Network.create((operation, variables, cacheConfig) =>
      fetchQuery(operation, variables, cacheConfig),
    ),
    store: new Store(new RecordSource()),
  });

type Sent = { name: string; variables: Record<string, unknown> };
const sent = (): Sent[] =>
  harness.server.requests.map((request) => {
    const body = JSON.parse(request.body.toString()) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // A body starting "query ImageGroupsQuery" gives the name ImageGroupsQuery; a text without a
    // named query gives an empty name instead of throwing.
    return { name: /query (\w+)/.exec(body.query)?.[1] ?? '', variables: body.variables };
  });

/** Answers every document with a full generated answer of its own shape. */
function answerAll(): void {
  harness.server.answer((request) => {
    const { query, variables } = JSON.parse(request.body.toString()) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // Documents are matched by their exact text, so a query missing from the list above is
    // answered with 400.
    const document = documents.find((known) => known.params.text === query);
    if (!document) return { status: 400, body: { errors: [{ message: 'unknown' }] } };
    return {
      body: MockPayloadGenerator.generate(createOperationDescriptor(document, variables)),
    };
  });
}

/**
 * The number ties a book to its image group: bookEdge(9) is book b9 with group g9.
 */
function bookEdge(n: number) {
  return { node: { id: `b${n}`, name: 'Kitap', coverPhoto: { thumbnail: 't.png', id: `g${n}` } } };
}
const banner = {
  node: {
    id: 't1',
    coverPhoto: { thumbnail: 'afis.png', id: 'banner' },
    book: { edges: [bookEdge(9)] },
  },
};

/** The answers kept on the device, once they are there. */
async function keptAnswers(): Promise<Record<string, unknown>> {
  // The answers are written after the requests settle, with no promise to wait on, so this polls
  // up to 100 times, 5 ms apart. Running out gives an empty object, which fails the caller's count
  // instead of hanging.
  for (let i = 0; i < 100; i += 1) {
    const text = await AsyncStorage.getItem(HOME_ANSWERS_KEY);
    if (text) return JSON.parse(text) as Record<string, unknown>;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return {};
}

/** Waits for the image groups still on their way, so no answer lands after the test. */
async function drain(): Promise<void> {
  // A test that sent nothing has nothing to wait for. Without this return it would sit through all
  // the tries of keptAnswers, because no answers are ever stored for it.
  if (sent().length === 0) return;
  await keptAnswers();
  const groups = sent().filter((request) => request.name === 'ImageGroupsQuery');
  const params = getRequest(ImageGroupsQuery).params;
  // Asking again with the same variables joins the request already made, so this ends when the
  // groups have landed. allSettled is used because a failed group must not fail the clean-up.
  await Promise.allSettled(groups.map((group) => fetchQuery(params, group.variables, {})));
}

beforeEach(() => AsyncStorage.clear());
afterEach(drain);

describe("the home page's first requests", () => {
  // Neither a home path nor a complete book address: two other pages, a book path without an id,
  // one that goes on past the id, and an id whose broken escape makes decodeURIComponent throw.
  it.each(['/konular', '/indirilenler', '/kitap', '/kitap/b1/bolum', '/kitap/%E0%A4%A'])(
    'ask nothing for %s',
    async (path) => {
      answerAll();
      startFirstRequests(newEnvironment(), path);
      startFirstPage(newEnvironment(), path);
      // The storage read and the pause give a wrongly sent request time to reach the server;
      // checked at once, the empty list would prove nothing.
      await AsyncStorage.getItem(USER_KEY);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent()).toEqual([]);
    },
  );

  // The tab prefix must not change what is asked. The escaped %3D%3D becomes == before it is used,
  // so both documents carry the decoded id.
  it.each([
    '/kitap/Qm9va05vZGU6MQ%3D%3D',
    '/indirilenler/kitap/Qm9va05vZGU6MQ%3D%3D',
    '/menu/kitap/Qm9va05vZGU6MQ%3D%3D',
  ])(
    "ask a book page's own documents for %s, then its cover's image group into the store",
    async (path) => {
      answerAll();
      const environment = newEnvironment();
      // This call returns at once for a book path, so all the requests below come from
      // startFirstPage.
      startFirstRequests(environment, path);
      startFirstPage(environment, path);
      const id = 'Qm9va05vZGU6MQ==';
      await settle(() => sent().some((request) => request.name === 'ImageGroupsQuery'));
      expect(sent()).toEqual(
        expect.arrayContaining([
          { name: 'BookDetailsBookQuery', variables: { id } },
          { name: 'BookDetailsAllRelatedBooksQuery', variables: { currentBookId: id } },
        ]),
      );
      // The page asks the same: nothing more leaves.
      const before = sent().length;
      await fetchQuery(getRequest(BookDetailsBookQuery).params, { id }, {});
      expect(sent()).toHaveLength(before);
      const [group] = sent().filter((request) => request.name === 'ImageGroupsQuery');
      const stored = createOperationDescriptor(
        getRequest(ImageGroupsQuery),
        group?.variables ?? {},
      );
      // The group's answer arrives after its request was seen, so the store is polled until it
      // holds every field of the query.
      await settle(() => environment.check(stored).status === 'available');
    },
  );

  it('leave once each, with the listener list and the leading image groups; the screens adopt them', async () => {
    answerAll();
    // The id is stored as JSON because the reader parses it and accepts only a string; without it
    // the listener list is not asked.
    await AsyncStorage.setItem(USER_KEY, JSON.stringify('u1'));
    const environment = newEnvironment();
    startFirstRequests(environment, '/');
    const first = [...screensAsk.map((op) => op.request.node.params.name), 'UserInfoGetListQuery'];
    await settle(() => first.every((name) => sent().some((request) => request.name === name)));
    // Image groups are named by the answers, so they leave later than the first documents and need
    // a wait of their own.
    await settle(() => sent().some((request) => request.name === 'ImageGroupsQuery'));
    // The screens ask the same documents with the same variables: nothing more leaves.
    const before = sent().length;
    await Promise.all(
      screensAsk.map((operation) =>
        fetchQuery(operation.request.node.params, operation.request.variables, {}),
      ),
    );
    expect(sent()).toHaveLength(before);

    const names = sent().map((request) => request.name);
    for (const operation of screensAsk) {
      expect(names.filter((name) => name === operation.request.node.params.name)).toHaveLength(1);
    }
    expect(sent()).toContainEqual({ name: 'UserInfoGetListQuery', variables: { id: 'u1' } });
    // An image group named by several answers leaves once too.
    const keys = sent().map((request) => `${request.name} ${JSON.stringify(request.variables)}`);
    // Each key is name plus variables, so the set is as large as the list only when no pair was
    // sent twice. Different image groups share a name but not variables.
    expect(new Set(keys).size).toBe(keys.length);
    // Their answers wait in the client store, so a card draws its fitting image at once.
    const [group] = sent().filter((request) => request.name === 'ImageGroupsQuery');
    const stored = createOperationDescriptor(getRequest(ImageGroupsQuery), group?.variables ?? {});
    await settle(() => environment.check(stored).status === 'available');
  });

  it('draw the last answers kept on the device while the fresh ones fail', async () => {
    answerAll();
    startFirstRequests(newEnvironment(), '/');
    // One entry is kept for each of the six home queries; the listener list is not among them.
    expect(Object.keys(await keptAnswers())).toHaveLength(screensAsk.length);

    // The next visit: the server fails, the device copy stands in the client store.
    harness.server.answer(() => ({ status: 500, body: {} }));
    // Without this the transport could answer from memory, and the failing server would never be
    // put to the test.
    clearCache();
    const next = newEnvironment();
    startFirstRequests(next, '/');
    await settle(() => screensAsk.every((op) => next.check(op).status === 'available'));
    for (const operation of screensAsk) expect(next.check(operation).status).toBe('available');
  });

  // Without counts the defaults give the first four of five books, or the banner alone. With [2,
  // 3] two of the three banners count, each giving its own group and its one book's: banner, g9,
  // banner, g9. Repeats stay in the list.
  it.each([
    [
      'a list answer',
      { allBooks: { edges: [1, 2, 3, 4, 5].map(bookEdge) } },
      ['g1', 'g2', 'g3', 'g4'],
    ],
    [
      'a plain list answer',
      { allRelatedBooks: [1, 2, 3, 4, 5].map((n) => bookEdge(n).node) },
      ['g1', 'g2', 'g3', 'g4'],
    ],
    ['an answer without edges', { appUser: { id: 'u1' } }, []],
    ['a showcase answer, banner first', { allThumbnails: { edges: [banner] } }, ['banner']],
    [
      'a showcase answer, with its books',
      { allThumbnails: { edges: [banner, banner, banner] } },
      ['banner', 'g9', 'banner', 'g9'],
      [2, 3],
    ],
    ['a list answer, no cards', { allBooks: { edges: [bookEdge(1)] } }, [], [0, 1]],
  ])('name the image groups of the leading cards of %s', (_case, data, ids, counts = []) => {
    // An empty counts spreads to no arguments, which leaves the function's own defaults in force.
    expect(leadingImageGroups(data, ...counts)).toEqual(ids);
  });
});
