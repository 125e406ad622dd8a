/*
 * Feeds randomly damaged backend answers to the shaping functions and checks that none of them
 * throws. Small generators for text, images and chapters are combined into programs, books and
 * banners, then wrapped in connections, so damage can appear at any depth. Only survival and the
 * type of entry ids are checked here, not the shaped values.
 */
import * as fc from 'fast-check';

import {
  getImageGroupByWidth,
  modifyBookData,
  modifyPodcastData,
  modifyProgramChapterData,
  modifySearchData,
  modifySubjectData,
  modifyThumbnailData,
} from '../shaping';

// Partial answers: every field may be missing, null, of the wrong type or junk.
const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  fc.integer(),
  fc.boolean(),
  fc.anything(),
);
/**
 * Gives the proper value three times out of four and junk otherwise. Pure junk would be turned
 * away at the outermost level and seldom reach the nested code.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: arb }, { weight: 1, arbitrary: junk });
/**
 * Times and the special subject name are mixed in because random strings would almost never hit
 * those branches.
 */
const text = maybe(fc.oneof(fc.string(), fc.constantFrom('00:10:00', '01:02', 'Podcasts', '')));
/**
 * With no required keys, each field may also be absent altogether, which is a different case from
 * being present as undefined.
 */
const partial = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  maybe(fc.record(fields, { requiredKeys: [] }));
/**
 * The connection, its edges list, each edge and each node can be broken independently. Four edges
 * at most keep failing examples small.
 */
const connection = (node: fc.Arbitrary<unknown>) =>
  partial({ edges: maybe(fc.array(maybe(partial({ node })), { maxLength: 4 })) });
const named = partial({ id: text, name: text, description: text });
const image = partial({ thumbnail: text, id: text });
const chapter = partial({ id: text, name: text, startTime: text, endTime: text, audioFile: junk });
const program = partial({ id: text, name: text, coverPhoto: image, speakers: connection(named) });
const book = partial({
  id: text,
  name: text,
  description: text,
  duration: text,
  downloadCount: maybe(fc.integer()),
  isShown: maybe(fc.boolean()),
  coverPhoto: image,
  authors: connection(named),
  subjects: connection(named),
  bookChapters: connection(chapter),
  speakers: connection(named),
});
const programChapter = partial({
  id: text,
  name: text,
  startTime: text,
  endTime: text,
  subjects: connection(named),
  program,
});
const thumbnail = partial({
  title: text,
  description: text,
  isAdvertising: maybe(fc.boolean()),
  coverPhoto: image,
  book: connection(book),
  podcast: connection(partial({ id: text, name: text, programSet: connection(program) })),
});
const imageGroup = partial({
  images: connection(
    partial({ width: maybe(fc.integer()), externalUrl: text, file: partial({ url: text }) }),
  ),
});

/**
 * void discards the result, because fast-check would read a returned false as a failed property;
 * only a throw may fail here. 300 runs replace the default of 100.
 */
const neverThrows = <T>(arb: fc.Arbitrary<T>, run: (value: T) => unknown) =>
  fc.assert(
    fc.property(arb, (value) => void run(value)),
    { numRuns: 300 },
  );

describe('shaping accepts any partial answer without throwing', () => {
  // Every row is a function, so generation starts when its test runs and not while the table is
  // built. The casts to never let malformed values past the parameter types. For the image width,
  // fc.double() also yields NaN, infinities and negative numbers.
  it.each<[string, () => void]>([
    [
      'modifyBookData, connection',
      () => neverThrows(connection(book), (v) => modifyBookData(v as never)),
    ],
    [
      'modifyBookData, list',
      () => neverThrows(maybe(fc.array(book)), (v) => modifyBookData(v as never)),
    ],
    [
      'modifyThumbnailData',
      () => neverThrows(connection(thumbnail), (v) => modifyThumbnailData(v as never)),
    ],
    [
      'modifyPodcastData',
      () => neverThrows(connection(book), (v) => modifyPodcastData(v as never)),
    ],
    [
      'modifyProgramChapterData',
      () => neverThrows(connection(programChapter), (v) => modifyProgramChapterData(v as never)),
    ],
    [
      'modifySearchData',
      () =>
        neverThrows(
          maybe(fc.array(maybe(partial({ node: partial({ subjects: maybe(fc.array(named)) }) })))),
          (v) => modifySearchData(v as never),
        ),
    ],
    [
      'modifySubjectData',
      () => neverThrows(connection(named), (v) => modifySubjectData(v as never)),
    ],
    [
      'getImageGroupByWidth',
      () =>
        neverThrows(fc.tuple(imageGroup, fc.double()), ([g, w]) =>
          getImageGroupByWidth(g as never, w),
        ),
    ],
  ])('%s', (_, check) => check());

  it('always gives entries keyed by a text id', () => {
    fc.assert(
      fc.property(connection(book), (input) => {
        // An undefined result counts as no entries, so such inputs pass without checking anything.
        for (const entry of modifyBookData(input as never) ?? []) {
          expect(typeof entry.node.id).toBe('string');
        }
      }),
    );
  });
});
