/*
 * Exercises the book list page against a mock Relay environment, from route params to drawn rows.
 * Each test renders the page with one kind of params, answers or rejects the pending request, and
 * then checks the rows, the title and the next request sent. Scrolling and pulling are simulated
 * through the FlatList's own props. Requests leave the pending list once answered, so a test must
 * settle one before it checks the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import {
  createMockEnvironment,
  pendingOperationNames,
  rejectOperation,
  renderWithProviders,
  resolveOperation,
  type RelayMockEnvironment,
} from '../../../test/renderWithProviders';
import { BottomSpaceContext, MINI_PLAYER_SPACE } from '../../../ui/layout/bottomSpace';
import { Routes, type StackParamList } from '../../routes';
import type { StackScreenProps } from '../../screenProps';
import { BookListPage } from '../BookListPage';

/**
 * Shared by every test in the file, so its recorded calls would carry over if renderList did not
 * clear push first.
 */
const navigation = { push: jest.fn(), goBack: jest.fn() };

function renderList(params: StackParamList['BOOK_LIST'], bottomSpace = 0) {
  navigation.push.mockClear();
  const environment = createMockEnvironment();
  // Only push, goBack and the params are supplied; the cast stands in for the rest of the screen
  // props.
  const props = { navigation, route: { params } } as unknown as StackScreenProps<'BOOK_LIST'>;
  const page = (
    <BottomSpaceContext.Provider value={bottomSpace}>
      <BookListPage {...props} />
    </BottomSpaceContext.Provider>
  );
  return { ...renderWithProviders(page, { environment }), environment };
}

/**
 * isShown is false on books that are expected to appear: the subject test below gives true to the
 * one that must stay hidden.
 */
const books = (ids: string[]) =>
  ids.map((id) => ({ node: { id, name: `Kitap ${id}`, isShown: false, coverPhoto: null } }));
const bookPage = (ids: string[], endCursor: string, hasNextPage: boolean) => ({
  BookNodeConnection: () => ({ edges: books(ids), pageInfo: { endCursor, hasNextPage } }),
});
/**
 * Both ends are included: range(11, 25) gives 25 - 11 + 1 = 15 ids, b11 to b25.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `b${from + index}`);

/**
 * Reduces the pending operations to name, page size and cursor, so one toEqual proves both what
 * was asked and that nothing else was.
 */
const requests = (environment: RelayMockEnvironment) =>
  environment.mock.getAllOperations().map(({ request }) => ({
    name: request.node.params.name,
    first: request.variables.first,
    after: request.variables.after,
  }));
const list = () => screen.UNSAFE_getByType(FlatList);
const shownIds = () =>
  (list().props.data as { node: { id: string } }[]).map((entry) => entry.node.id);
const reachEnd = () => fireEvent(list(), 'onEndReached');
/**
 * The handler is called directly on the refresh control's props, not through fireEvent, so act is
 * needed to flush the state updates it causes.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

describe('BookListPage', () => {
  // The list draws rows past the first ten in later batches; those wait for no test.
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock so the fake one does not leak past each test.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['allBooks', 'HomePageRelayAllBooksQuery', 'Bütün Kitaplar'],
    ['editorsPicks', 'HomePageRelayEditorsPicksQuery', 'Editörün Seçtikleri'],
    ['latestAdded', 'HomePageRelayLatestAddedQuery', 'Son Eklenenler'],
  ] as const)('pages %s by 10, then 15 after its own cursor', (name, operation, title) => {
    const { environment } = renderList({ screen: name });
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The first page is asked with an empty cursor and a size of 10; later pages use 15.
    expect(requests(environment)).toEqual([{ name: operation, first: 10, after: '' }]);
    resolveOperation(environment, bookPage(range(1, 10), `${name}-10`, true));
    expect(screen.queryByText('Yükleniyor...')).toBeNull();

    reachEnd();
    // The cursor holds the list's name, so a cursor taken from another list would fail here.
    expect(requests(environment)).toEqual([{ name: operation, first: 15, after: `${name}-10` }]);
    resolveOperation(environment, bookPage(range(11, 25), `${name}-25`, true));
    reachEnd();
    expect(requests(environment)).toEqual([{ name: operation, first: 15, after: `${name}-25` }]);
    resolveOperation(environment, bookPage(range(26, 27), `${name}-27`, false));
    // The last page said hasNextPage false, so reaching the end again must send nothing.
    reachEnd();
    expect(requests(environment)).toEqual([]);
    // Pages of 10, 15 and 2 books add up to 27, in order and without repeats.
    expect(shownIds()).toEqual(range(1, 27));
  });

  it('a pull asks again for the page last loaded and keeps the books shown', () => {
    const { environment } = renderList({ screen: 'editorsPicks' });
    resolveOperation(environment, bookPage(['a', 'b'], 'c-2', true));
    reachEnd();
    resolveOperation(environment, bookPage(['c'], 'c-3', true));
    pull();
    // The last page loaded was the one after c-2, so the pull repeats that cursor and does not
    // move on to c-3.
    expect(requests(environment)).toEqual([
      { name: 'HomePageRelayEditorsPicksQuery', first: 15, after: 'c-2' },
    ]);
    // One refresh rule: the indicator ends with the request the pull started.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // The repeated page brings c again together with a new d: c must not appear twice, and a and b
    // from the first page must stay.
    resolveOperation(environment, bookPage(['c', 'd'], 'c-4', false));
    expect(shownIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('opened from a subject id alone, loads the subject with its name and hides hidden books', () => {
    const { environment } = renderList({ subjectId: 'su-1' });
    expect(pendingOperationNames(environment)).toEqual(['HomePageRelaySpecificSubjectsQuery']);
    resolveOperation(environment, {
      BookSubjectNode: () => ({
        name: 'Roman',
        bookSubjects: {
          edges: [...books(['r1']), { node: { id: 'r2', name: 'Gizli', isShown: true } }],
        },
      }),
    });
    // The params hold no name, so the title can come only from the subject's answer.
    expect(screen.getByRole('header', { name: 'Roman' })).toBeTruthy();
    expect(shownIds()).toEqual(['r1']);
    // The press must hand over the record as well as the id, since the detail page draws from it
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'Kitap r1' }));
    expect(navigation.push).toHaveBeenCalledWith(Routes.BOOK_DETAIL, {
      id: 'r1',
      bookData: expect.objectContaining({ id: 'r1', name: 'Kitap r1' }),
    });
  });

  it("keeps a subject's books through a failed pull", () => {
    const { environment } = renderList({ subjectId: 'su-1' });
    resolveOperation(environment, {
      BookSubjectNode: () => ({ name: 'Roman', bookSubjects: { edges: books(['r1', 'r2']) } }),
    });
    // The first request is already answered, so the rejection that follows hits the one this pull
    // started.
    pull();
    rejectOperation(environment, new Error('sunucu yok'));
    expect(shownIds()).toEqual(['r1', 'r2']);
    expect(screen.getByRole('header', { name: 'Roman' })).toBeTruthy();
    // With earlier books still on screen, the failure must not put its text in their place.
    expect(screen.queryByText('Bir hata oluştu. Lütfen tekrar deneyin.')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    [
      'an id the backend does not know',
      'Bulunamadı.',
      (env: RelayMockEnvironment) =>
        resolveOperation(env, { Query: () => ({ bookSubject: null }) }),
    ],
    [
      'a failed request',
      'Bir hata oluştu. Lütfen tekrar deneyin.',
      (env: RelayMockEnvironment) => rejectOperation(env, new Error('sunucu yok')),
    ],
  ])('after %s says %j, and a pull tries again', (_case, text, answer) => {
    // The subject's name is in the params here, so the title does not depend on the answer that
    // fails.
    const { environment } = renderList({
      subjectId: 'su-x',
      selectedSubject: { id: 'su-x', name: 'Konu' },
    });
    answer(environment);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    // The list stays mounted with its refresh control even when it has no rows, which makes this
    // pull possible.
    pull();
    expect(pendingOperationNames(environment)).toEqual(['HomePageRelaySpecificSubjectsQuery']);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    resolveOperation(environment, {
      BookSubjectNode: () => ({ name: 'Konu', bookSubjects: { edges: books(['k1']) } }),
    });
    expect(shownIds()).toEqual(['k1']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('after a failed request "Tekrar dene" asks again and shows the books', () => {
    const { environment } = renderList({ screen: 'allBooks' });
    rejectOperation(environment, new Error('sunucu yok'));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(pendingOperationNames(environment)).toEqual(['HomePageRelayAllBooksQuery']);
    // A retry is not a pull: the request is pending, yet the pull indicator must stay off.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    resolveOperation(environment, bookPage(['a'], 'c-1', false));
    expect(shownIds()).toEqual(['a']);
  });

  it('shows a prepared list unchanged without asking the server', () => {
    const bookList = [{ id: 'v1', name: 'Vitrin Kitabı', coverPhoto: null, isPodcast: false }];
    const { environment } = renderList({
      screen: undefined,
      selectedSubject: { name: 'Yaz Okumaları' },
      bookList,
    });
    // With bookList in the params, both the catalogue and the subject requests are skipped.
    expect(pendingOperationNames(environment)).toEqual([]);
    expect(screen.getByRole('header', { name: 'Yaz Okumaları' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vitrin Kitabı' })).toBeTruthy();
  });

  it.each([0, MINI_PLAYER_SPACE])('leaves %i under the last row', (space) => {
    const bookList = [{ id: 'v1', name: 'Vitrin Kitabı', coverPhoto: null, isPodcast: false }];
    renderList({ selectedSubject: { name: 'Vitrin' }, bookList }, space);
    // The padding must equal the context value exactly, zero included; flatten merges the style
    // whether it is an object or an array.
    expect(StyleSheet.flatten(list().props.contentContainerStyle).paddingBottom).toBe(space);
  });
});
