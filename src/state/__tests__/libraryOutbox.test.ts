/*
 * Covers the functions that hold library changes the backend has not confirmed and lay them over
 * its list. The cases check how a newer change replaces an older one, how pending changes alter
 * the merged list, and which errors count as a lost answer. Merged lists are compared by id alone.
 */
import {
  GraphQLAnswerError,
  NoConnectionError,
  ServerError,
  SessionExpiredError,
} from '../../backend/errors';
import {
  applyPending,
  asOutbox,
  isLostAnswer,
  withPending,
  withoutPending,
  type PendingOperation,
} from '../libraryOutbox';
import { book } from './__fixtures__/savedEntries';

const op = (kind: PendingOperation['kind'], itemId: string): PendingOperation => ({
  kind,
  itemId,
  userId: 'u1',
});
const ids = (list: { node: { id: string } }[]) => list.map((entry) => entry.node.id);

describe('applyPending', () => {
  it.each([
    [
      'leaves out an entry whose removal is pending',
      ['b1', 'b2'],
      ['b2'],
      [op('deleteBook', 'b1')],
      ['b2'],
    ],
    [
      'keeps an addition the backend has not confirmed',
      ['b1'],
      ['b1', 'b9'],
      [op('saveBook', 'b9')],
      ['b1', 'b9'],
    ],
    [
      'does not repeat an addition the backend already lists',
      ['b1', 'b9'],
      ['b9'],
      [op('saveBook', 'b9')],
      ['b1', 'b9'],
    ],
    ['changes nothing without pending changes', ['b1'], [], [], ['b1']],
  ])('%s', (_case, server, current, outbox, expected) => {
    // For a pending save, `b9` is taken from the current list only if the backend's list lacks it:
    // `[b1]` gives `[b1, b9]`, and `[b1, b9]` stays as it is.
    expect(
      ids(
        applyPending(
          server.map((id) => book(id)),
          current.map((id) => book(id)),
          outbox,
        ),
      ),
    ).toEqual(expected);
  });
});

describe('the outbox', () => {
  it('keeps only the latest change of an item', () => {
    // The new deletion of `b1` removes its earlier save and goes to the end, behind `b2`.
    const held = withPending(
      [op('saveBook', 'b1'), op('deleteBook', 'b2')],
      op('deleteBook', 'b1'),
    );
    expect(held).toEqual([op('deleteBook', 'b2'), op('deleteBook', 'b1')]);
    expect(withoutPending(held, op('deleteBook', 'b1'))).toEqual([op('deleteBook', 'b2')]);
  });

  it('reads anything unreadable as empty and drops malformed changes', () => {
    expect(asOutbox('nope')).toEqual([]);
    // The unknown kind, the empty item id and the null are dropped one by one; the valid entry
    // beside them survives.
    expect(
      asOutbox([
        op('saveBook', 'b1'),
        { kind: 'drop', itemId: 'x', userId: 'u1' },
        { kind: 'saveBook', itemId: '' },
        null,
      ]),
    ).toEqual([op('saveBook', 'b1')]);
  });

  it.each([
    [new NoConnectionError(), true],
    [new ServerError(503), true],
    [new GraphQLAnswerError('Book matching query does not exist.', []), false],
    [new SessionExpiredError(), false],
    ['not an error', false],
  ])('tells a lost answer from a refusal: %s', (error, lost) => {
    expect(isLostAnswer(error)).toBe(lost);
  });
});
