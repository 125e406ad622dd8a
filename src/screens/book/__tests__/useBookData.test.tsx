/*
 * Runs the hook behind the book page without drawing the page, and follows its status, record,
 * refresh flag and similar books. Each test renders the hook, answers or rejects a query by its
 * name and waits for the result to change. How the hook is started matters: with an id alone it
 * begins in `loading`, while a record handed in counts as loaded and is asked for again only on a
 * refresh.
 */
import { NoConnectionError } from '../../../backend/errors';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import {
  pendingOperationNames,
  rejectOperation,
  renderHookWithProviders,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { useBookData } from '../useBookData';
import { bookNode, bookRecord } from './__fixtures__/book';

jest.mock(
  '../../../platform/files',
  () => jest.requireActual('../../../test/memoryFiles').filesModule,
);

const BOOK_QUERY = 'BookDetailsBookQuery';
const RELATED_QUERY = 'BookDetailsAllRelatedBooksQuery';

// What one test leaves in the storage could otherwise be read as saved data by the next.
beforeEach(() => AsyncStorage.clear());

function renderData(params: { id: string; bookData?: ReturnType<typeof bookRecord> }) {
  // `showCount` stays at 0, so nothing here depends on the page being shown again.
  return renderHookWithProviders(() => useBookData({ ...params, showCount: 0 }));
}

describe('useBookData, the record', () => {
  it('loads a book opened by its id alone', async () => {
    const view = renderData({ id: 'b1' });
    expect(view.result.current.status).toBe('loading');
    const operation = resolveOperationWith(view.environment, { book: bookNode() }, BOOK_QUERY);
    expect(operation.request.variables).toEqual({ id: 'b1' });
    await waitFor(() => expect(view.result.current.status).toBe('success'));
    expect(view.result.current.data.record).toMatchObject({
      id: 'b1',
      name: 'Kayıp Şehir',
      authors: ['Ayşe Yıldız'],
    });
  });

  // A null book is a valid answer meaning that the id is unknown, while a rejected request says
  // nothing about the book. The page shows a separate screen for the first and offers a retry for
  // the second.
  it('tells an unknown id from a failed request', async () => {
    const unknown = renderData({ id: 'nope' });
    resolveOperationWith(unknown.environment, { book: null }, BOOK_QUERY);
    await waitFor(() => expect(unknown.result.current.status).toBe('notFound'));
    const failed = renderData({ id: 'b1' });
    rejectOperation(failed.environment, new NoConnectionError(), BOOK_QUERY);
    await waitFor(() => expect(failed.result.current.status).toBe('error'));
  });

  it('asks nothing for a book handed by the caller until a pull to refresh', async () => {
    const view = renderData({ id: 'b1', bookData: bookRecord() });
    expect(pendingOperationNames(view.environment)).not.toContain(BOOK_QUERY);
    act(() => view.result.current.actions.refresh());
    // The query isn't expected at the moment of the call, hence the wait before it is answered.
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(BOOK_QUERY));
    resolveOperationWith(
      view.environment,
      { book: bookNode(bookRecord({ name: 'Yeni Ad' })) },
      BOOK_QUERY,
    );
    await waitFor(() => expect(view.result.current.data.refreshing).toBe(false));
    // The name differs from the one handed in, which proves that the answer replaced the record.
    expect(view.result.current.data.record?.name).toBe('Yeni Ad');
  });

  it('ends the refresh when its request fails and keeps the record', async () => {
    const view = renderData({ id: 'b1', bookData: bookRecord() });
    act(() => view.result.current.actions.refresh());
    // The flag is up before the request is even looked for, so the pull gets its sign at once.
    expect(view.result.current.data.refreshing).toBe(true);
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(BOOK_QUERY));
    rejectOperation(view.environment, new NoConnectionError(), BOOK_QUERY);
    await waitFor(() => expect(view.result.current.data.refreshing).toBe(false));
    expect(view.result.current.data.record?.name).toBe('Kayıp Şehir');
    // The status stays `success` after the failed refresh, since an `error` would make the page
    // report a failure over a record that it can still show.
    expect(view.result.current.status).toBe('success');
  });
});

describe('useBookData, similar books', () => {
  // The rows hold functions because the rendered hook they act on exists only inside the test.
  // Both outcomes must lower the loading flag, or the section would wait for ever.
  it.each([
    [
      'fails',
      (view: ReturnType<typeof renderData>) =>
        rejectOperation(view.environment, new NoConnectionError(), RELATED_QUERY),
    ],
    [
      'answers an empty list',
      (view: ReturnType<typeof renderData>) =>
        resolveOperationWith(view.environment, { allRelatedBooks: [] }, RELATED_QUERY),
    ],
  ])('stops waiting when the related query %s', async (_case, answer) => {
    const view = renderData({ id: 'b1', bookData: bookRecord() });
    expect(view.result.current.data.similarLoading).toBe(true);
    answer(view);
    await waitFor(() => expect(view.result.current.data.similarLoading).toBe(false));
    expect(view.result.current.data.similarBooks).toEqual([]);
  });

  it('leaves the shown book out of its similar books', async () => {
    const view = renderData({ id: 'b1', bookData: bookRecord() });
    // The backend's list contains b1 itself, the book on the page, so of the two answered books
    // only b2 may remain.
    resolveOperationWith(
      view.environment,
      { allRelatedBooks: [bookNode(), bookNode(bookRecord({ id: 'b2', name: 'Öteki' }))] },
      RELATED_QUERY,
    );
    await waitFor(() =>
      expect(view.result.current.data.similarBooks.map((entry) => entry.node.id)).toEqual(['b2']),
    );
  });
});
