/*
 * Checks where the notes on a screen come from: a forced request whose answer also goes into the
 * store, or the copy kept on the device when the backend cannot be reached. Each test renders the
 * hook for one fixed owner and user, then answers or rejects the query by hand. The fromDevice
 * flag separates fresh notes from last-seen ones. Storage is cleared before each test because an
 * answered query leaves a copy that a later mount could show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { NoConnectionError } from '../../backend/errors';
import {
  pendingOperationNames,
  rejectOperation,
  renderHookWithProviders,
  resolveOperationWith,
} from '../../test/renderWithProviders';
import { settle } from '../../test/settle';
import { usePageNotes } from '../usePageNotes';

/**
 * The two forms of the time agree: 307 seconds are 5 minutes and 7 seconds.
 */
const note = (id: string, text: string) => ({
  node: {
    id,
    note: text,
    noteTime: { timestamp: 307, timeString: '00:05:07' },
    updatedAt: '2026-03-01T10:20:00Z',
    chapter: { id: 'c1', name: 'Bölüm 1' },
  },
});

type Props = { fetchKey: string; isConnected: boolean };

/**
 * The kind is fixed for a render, while fetchKey and isConnected are props, so a test can renew
 * the key or lose the connection without mounting again.
 */
function renderNotes(kind: 'book' | 'podcast' = 'book') {
  return renderHookWithProviders(
    ({ fetchKey, isConnected }: Props) =>
      usePageNotes({ kind, ownerId: 'o1', userId: 'u1', fetchKey, isConnected }),
    { initialProps: { fetchKey: '', isConnected: true } },
  );
}

beforeEach(() => AsyncStorage.clear());

describe('usePageNotes', () => {
  // The two kinds differ in query, in answer field and in the variable that carries the owner:
  // book for one, program for the other. The const assertion keeps the kinds as literals, which
  // renderNotes requires.
  it.each([
    ['book', 'UserInfoRelayAllBookmarksQuery', 'allBookmarks', { book: 'o1', user: 'u1' }],
    [
      'podcast',
      'UserInfoRelayAllPodcastmarksQuery',
      'allPodcastmarks',
      { program: 'o1', user: 'u1' },
    ],
  ] as const)(
    'puts the %s notes into the store, asked past the answer cache',
    async (kind, name, field, variables) => {
      const view = renderNotes(kind);
      const asked = resolveOperationWith(
        view.environment,
        { [field]: { edges: [note('n1', 'bir')] } },
        name,
      );
      expect(asked.request.variables).toEqual(variables);
      // Without force, an answer cached earlier could be returned in place of the current notes.
      expect(asked.request.cacheConfig?.force).toBe(true);
      expect(view.getState().bookmarks).toEqual([note('n1', 'bir')]);
      expect(view.result.current).toMatchObject({ notes: [note('n1', 'bir')], fromDevice: false });
    },
  );

  it('shows the notes kept on the device while it cannot ask, and fresh ones at the next key', async () => {
    const online = renderNotes();
    resolveOperationWith(
      online.environment,
      { allBookmarks: { edges: [note('n1', 'eski')] } },
      'UserInfoRelayAllBookmarksQuery',
    );
    // Lets the device copy be written before the unmount; the second mount depends on finding it.
    await settle();
    online.unmount();

    const view = renderNotes();
    rejectOperation(view.environment, new NoConnectionError(), 'UserInfoRelayAllBookmarksQuery');
    // The device copy is read asynchronously, and act covers the state update that follows. The
    // error stays set beside the notes, so a screen can show both.
    await act(settle);
    expect(view.result.current).toMatchObject({ notes: [note('n1', 'eski')], fromDevice: true });
    expect(view.result.current.error).toBeInstanceOf(NoConnectionError);

    // The connection is back: the screen renews its key and the notes are asked again.
    view.rerender({ fetchKey: 'again', isConnected: true });
    expect(pendingOperationNames(view.environment)).toEqual(['UserInfoRelayAllBookmarksQuery']);
    resolveOperationWith(
      view.environment,
      { allBookmarks: { edges: [note('n2', 'yeni')] } },
      'UserInfoRelayAllBookmarksQuery',
    );
    // The fresh answer replaces the device copy instead of being merged with it: n1 is gone, and
    // the flag and the error are reset with it.
    expect(view.result.current).toMatchObject({
      notes: [note('n2', 'yeni')],
      fromDevice: false,
      error: null,
    });
  });

  it('marks the notes answered earlier as last seen once the device is offline', () => {
    const view = renderNotes();
    resolveOperationWith(
      view.environment,
      { allBookmarks: { edges: [note('n1', 'bir')] } },
      'UserInfoRelayAllBookmarksQuery',
    );
    // The key stays the same and only the connection changes, so the notes remain as answered and
    // just the flag turns.
    view.rerender({ fetchKey: '', isConnected: false });
    expect(view.result.current).toMatchObject({ notes: [note('n1', 'bir')], fromDevice: true });
  });
});
