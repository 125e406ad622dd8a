import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  pendingOperationNames,
  rejectOperation,
  renderWithProviders,
  resolveOperation,
} from '../../test/renderWithProviders';
import { NoConnectionError, ServerError } from '../../backend/errors';
import { LibraryProvider, useSavedBooks } from '../LibraryProvider';
import { SET_SAVE_BOOK } from '../store';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockSubscriptions = { count: 0 };
jest.mock('../../platform/netInfo', () => ({
  subscribeReachability: (listener: (state: { isConnected: boolean }) => void) => {
    mockSubscriptions.count += 1;
    // The listener hears "connected" during the subscribe call itself, so no test has to send a
    // connection event first.
    listener({ isConnected: true });
    return () => {};
  },
}));

const LIST_QUERY = 'UserInfoGetListQuery';

function Screen({ name }: { name: string }) {
  const { savedBooks } = useSavedBooks();
  return <Text>{`${name}:${savedBooks.map((entry) => entry.node.id).join(',')}`}</Text>;
}

describe('LibraryProvider', () => {
  beforeEach(async () => {
    mockSubscriptions.count = 0;
    await AsyncStorage.clear();
    await AsyncStorage.setItem('@user', '"u1"');
  });

  it('runs the sync once for two screens: one reachability subscription, one list query, one merge', async () => {
    const view = renderWithProviders(
      <LibraryProvider>
        <Screen name="home" />
        <Screen name="myList" />
      </LibraryProvider>,
    );
    const lists: unknown[] = [];
    view.subscribe(() => {
      const list = view.getState().savedBooks;
      // `lists` starts empty, so the first store notification is recorded whatever it holds; later
      // ones count only when the list is a new object. A length of 1 means a single list reference
      // was seen.
      if (lists[lists.length - 1] !== list) lists.push(list);
    });
    await waitFor(() => expect(pendingOperationNames(view.environment)).toEqual([LIST_QUERY]));
    resolveOperation(
      view.environment,
      {
        AppUserNode: () => ({
          id: 'u1',
          savedBooks: { edges: [{ node: { id: 'b1' } }] },
          savedProgramChapter: { edges: [] },
        }),
      },
      LIST_QUERY,
    );
    await waitFor(() => expect(screen.getByText('home:b1')).toBeTruthy());
    expect(screen.getByText('myList:b1')).toBeTruthy();
    expect(lists).toHaveLength(1);
    expect(mockSubscriptions.count).toBe(1);
    expect(pendingOperationNames(view.environment)).toEqual([]);
  });

  it.each([
    ['cannot be reached', new NoConnectionError()],
    ['fails', new ServerError(502)],
  ])('shows the list kept on the device when the backend %s', async (_case, failure) => {
    // `b3` exists only in device storage, so `myList:b3` after the rejection proves that the
    // stored copy was used.
    await AsyncStorage.setItem('@savedBooks', JSON.stringify([{ node: { id: 'b3' } }]));
    await AsyncStorage.setItem('@progress', '[]');
    const view = renderWithProviders(
      <LibraryProvider>
        <Screen name="myList" />
      </LibraryProvider>,
    );
    await waitFor(() => expect(pendingOperationNames(view.environment)).toEqual([LIST_QUERY]));
    rejectOperation(view.environment, failure, LIST_QUERY);
    await waitFor(() => expect(screen.getByText('myList:b3')).toBeTruthy());
  });

  it('shows a list change made through one screen in the other', async () => {
    const view = renderWithProviders(
      <LibraryProvider>
        <Screen name="home" />
        <Screen name="myList" />
      </LibraryProvider>,
    );
    view.dispatch({ type: SET_SAVE_BOOK, payload: [{ node: { id: 'b9' } }] as never });
    // The value read is not used; awaiting it inside `act` gives pending promise callbacks and
    // renders a turn before the text is checked.
    await act(() => AsyncStorage.getItem('@user'));
    expect(screen.getByText('home:b9')).toBeTruthy();
    expect(screen.getByText('myList:b9')).toBeTruthy();
  });
});
