/*
 * Exercises the helpers that merge listening progress into saved lists, order and validate stored
 * lists, and work out how much was heard. progressSources builds the source that setProgress then
 * searches by id, so the order of that source decides which progress wins. Entries carry no
 * progress unless a test adds it, which keeps absent, null and filled progress apart.
 */
import type { SavedEntry } from '../../catalogue/types';
import {
  asSavedList,
  booksThenProgramChapters,
  deepEqual,
  listenedAmount,
  progressSources,
  setProgress,
} from '../savedLibrary';
import { book, programChapter } from './__fixtures__/savedEntries';

const chapter = {
  duration: '10:00',
  name: 'Bölüm 2',
  startTime: '00:20:00',
  id: 'ch2',
  startTimeMs: 1200000,
  endTimeMs: 1800000,
  index: 1,
  audioFile: null,
};
/**
 * `seconds` goes into `currentMillisecond`, while `startMs` really is milliseconds; the default
 * 1200000 equals the chapter's own start at 20 minutes.
 */
const progress = (seconds: number, startMs = 1200000) => ({
  currentMillisecond: seconds,
  currentChapter: chapter,
  chapterStartMillisecond: startMs,
});

describe('setProgress', () => {
  it('takes the progress of the first source entry with the same id, keeping length and order', () => {
    const list = [book('a'), book('b'), programChapter('c')];
    // `a` appears twice and the first, 7, wins over 9. `c` is a book here and a program chapter in
    // the list, so the id alone is matched.
    const source = [
      book('c', { progress: progress(5) }),
      book('a', { progress: progress(7) }),
      book('a', { progress: progress(9) }),
    ];
    const merged = setProgress(list, source);
    expect(merged.map((e) => [e.node.id, e.node.progress?.currentMillisecond])).toEqual([
      ['a', 7],
      ['b', undefined],
      ['c', 5],
    ]);
    // An entry without a match is passed on as the same object, while a matched one is copied, so
    // the input list stays unchanged.
    expect(merged[1]).toBe(list[1]);
    expect(list[0]!.node).not.toHaveProperty('progress');
  });

  it('takes an empty progress over as well, and leaves the list alone without a source', () => {
    const list = [book('a', { progress: progress(7) })];
    expect(setProgress(list, [book('a', { progress: null })])[0]!.node.progress).toBeNull();
    expect(setProgress(list, null)).toEqual(list);
  });
});

describe('progressSources', () => {
  it('prefers what this run played, then what earlier runs stored', () => {
    const live = [book('a', { progress: progress(50) }), book('b')];
    const stored = [book('a', { progress: progress(1) }), book('b', { progress: progress(2) })];
    // `b` is live but has no progress, so it must fall through to the stored 2; `c` is in neither
    // list and stays without.
    const merged = setProgress([book('a'), book('b'), book('c')], progressSources(live, stored));
    expect(merged.map((e) => e.node.progress?.currentMillisecond)).toEqual([50, 2, undefined]);
  });
});

describe('listenedAmount', () => {
  // The position is in seconds and the chapter start in milliseconds: 300 × 1000 + 1200000 gives
  // 1500000, or 25 minutes. A program chapter leaves its start out, giving 300000.
  it.each<[string, SavedEntry | null, number]>([
    [
      'a book adds the chapter start',
      book('a', { progress: progress(300, 20 * 60000) }),
      25 * 60000,
    ],
    [
      'a program chapter counts its position only',
      programChapter('c', { progress: progress(300) }),
      300000,
    ],
    ['nothing played yet', book('a'), 0],
    ['no entry', null, 0],
  ])('%s', (_, entry, ms) => {
    expect(listenedAmount(entry)).toBe(ms);
  });
});

describe('stored lists', () => {
  it('puts books first, then program chapters, each in their order', () => {
    const list = [programChapter('c1'), book('b1'), programChapter('c2'), book('b2')];
    expect(booksThenProgramChapters(list).map((e) => e.node.id)).toEqual(['b1', 'b2', 'c1', 'c2']);
  });

  it.each<[string, unknown, string[] | null]>([
    ['a list of entries', [book('a'), book('b')], ['a', 'b']],
    ['entries without a node id are dropped', [book('a'), { node: {} }, null, 'x'], ['a']],
    ['an object is not a list', { node: { id: 'a' } }, null],
    ['nothing stored', null, null],
  ])('reads %s', (_, value, ids) => {
    // `?? null` turns the undefined of the optional chain into null, so a rejected value can be
    // compared with the table.
    expect(asSavedList(value)?.map((e) => e.node.id) ?? null).toEqual(ids);
  });

  it('compares field by field, reading undefined fields as absent', () => {
    expect(deepEqual([book('a', { progress: undefined })], [book('a')])).toBe(true);
    expect(
      deepEqual([book('a', { progress: progress(1) })], [book('a', { progress: progress(2) })]),
    ).toBe(false);
    expect(deepEqual([book('a')], [book('a'), book('b')])).toBe(false);
    expect(deepEqual([], null)).toBe(false);
  });
});
