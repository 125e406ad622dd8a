import type { SavedEntry } from '../../catalogue/types';
import { libraryReducer, type LibraryContext, type LibraryEvent } from '../libraryReducer';
import type { PendingOperation } from '../libraryOutbox';
import { book, programChapter } from './__fixtures__/savedEntries';

/**
 * Despite its name, `currentMillisecond` is filled with seconds; here the number only serves as a
 * mark to trace, so `at(42)` on `b2` appears as `b2@42`.
 */
const progress = (seconds: number) => ({
  currentMillisecond: seconds,
  currentChapter: null,
  chapterStartMillisecond: 0,
});
const at = (seconds: number) => ({ progress: progress(seconds) });

/**
 * Each call makes a new context, so no case shares a default `removed` set with another. A null
 * `storedList` means nothing is stored, as distinct from a stored empty list.
 */
const device = (over: Partial<LibraryContext> = {}): LibraryContext => ({
  storedList: null,
  storedProgress: null,
  outbox: [],
  removed: new Set(),
  ...over,
});
const pending = (kind: PendingOperation['kind'], itemId: string): PendingOperation => ({
  kind,
  itemId,
  userId: 'u1',
});

/** Each entry as "id" or "id@seconds" when it carries progress. */
const shown = (list: readonly SavedEntry[]) =>
  list.map(({ node }) =>
    node.progress ? `${node.id}@${node.progress.currentMillisecond}` : node.id,
  );

/**
 * Both events must give the same result, so the restore cases run against each of them.
 */
const restores: LibraryEvent[] = [{ type: 'offline' }, { type: 'backendFailed' }];

describe('libraryReducer, the device copy standing in (offline or a failing backend)', () => {
  it.each<[string, SavedEntry[], LibraryContext, string[]]>([
    [
      'an empty list becomes the stored books, then the stored program chapters',
      [],
      device({ storedList: [programChapter('pc1'), book('b1'), book('b2')] }),
      ['b1', 'b2', 'pc1'],
    ],
    [
      '"@progress" gives the progress, by id',
      [],
      device({ storedList: [book('b1'), book('b2')], storedProgress: [book('b2', at(42))] }),
      ['b1', 'b2@42'],
    ],
    [
      '"@progress" wins over the progress the mirror carries',
      [],
      device({ storedList: [book('b1', at(5))], storedProgress: [book('b1', at(42))] }),
      ['b1@42'],
    ],
    [
      'without "@progress" the list comes back all the same, with the mirror\'s progress',
      [],
      device({ storedList: [book('b1', at(45)), programChapter('pc1')] }),
      ['b1@45', 'pc1'],
    ],
    [
      'an item removed in this run stays out',
      [],
      device({ storedList: [book('b1'), book('b2')], removed: new Set(['b1']) }),
      ['b2'],
    ],
    [
      'a list already held is newer than the stored copy and stays',
      [book('x', at(600))],
      device({ storedList: [book('b1')], storedProgress: [book('x', at(7))] }),
      ['x@600'],
    ],
    ['nothing stored: the list stays', [], device({ storedProgress: [book('b1', at(3))] }), []],
    ['a stored empty list: the list stays', [], device({ storedList: [] }), []],
  ])('%s', (_, live, context, expected) => {
    for (const event of restores) {
      expect(shown(libraryReducer(live, event, context))).toEqual(expected);
    }
  });

  it('returns the same list when nothing changes, so nothing is dispatched', () => {
    const live = [book('x')];
    for (const event of restores) {
      // An equal copy is not enough here; the very same array has to come back.
      expect(libraryReducer(live, event, device({ storedList: [book('b1')] }))).toBe(live);
    }
  });
});

describe("libraryReducer, the backend's list", () => {
  const answered = (...server: SavedEntry[]): LibraryEvent => ({ type: 'serverAnswered', server });

  // In the first case two entries beat one, so the backend's list is taken: `b1` keeps the live
  // 600 over the stored 7, and `b2`, which was not live, gets 8. Two against two is not longer, so
  // `x, y` stays. The pending `b9` is absent from the answer and comes from the stored list with
  // its progress of 4.
  it.each<[string, SavedEntry[], LibraryEvent, LibraryContext, string[]]>([
    [
      'a longer list replaces the own one, taking what this run played first',
      [book('b1', at(600))],
      answered(book('b1'), book('b2')),
      device({ storedProgress: [book('b1', at(7)), book('b2', at(8))] }),
      ['b1@600', 'b2@8'],
    ],
    [
      'progress of earlier runs comes from "@progress", then from the mirror',
      [],
      answered(book('b1'), book('b2'), programChapter('pc1')),
      device({
        storedList: [book('b1', at(1)), book('b2', at(2))],
        storedProgress: [book('b2', at(20))],
      }),
      ['b1@1', 'b2@20', 'pc1'],
    ],
    [
      'as long: the own list stays',
      [book('x'), book('y')],
      answered(book('b1'), book('b2')),
      device(),
      ['x', 'y'],
    ],
    [
      'shorter: the own list stays',
      [book('x'), book('y')],
      answered(book('b1')),
      device(),
      ['x', 'y'],
    ],
    [
      'an item removed in this run is not revived',
      [book('b1')],
      answered(book('b1'), book('b2'), book('b3')),
      device({ removed: new Set(['b2']) }),
      ['b1', 'b3'],
    ],
    [
      'a pending removal is left out',
      [],
      answered(book('b1'), book('b2')),
      device({ outbox: [pending('deleteBook', 'b1')] }),
      ['b2'],
    ],
    [
      'a pending addition kept only on the device is added',
      [],
      answered(book('b1')),
      device({ storedList: [book('b9', at(4))], outbox: [pending('saveBook', 'b9')] }),
      ['b1', 'b9@4'],
    ],
  ])('%s', (_, live, event, context, expected) => {
    expect(shown(libraryReducer(live, event, context))).toEqual(expected);
  });
});
