/*
 * Checks the pure rules behind the home page: which rows `homeRows` returns for a given loader
 * state, in which order and which of them wait, how `splitShowcases` picks the banners, and which
 * page `nextRowPage` asks for. The cases start from `full`, where every loader holds entries, and
 * override only the part under test. `kinds` turns the rows into short labels so that order and
 * choice can be compared as plain lists.
 */
import type { ShowcaseGroup, ThumbnailViewRecord } from '../../../catalogue/types';
import { homeRows, nextRowPage, splitShowcases, type HomeState } from '../homeRows';

/**
 * A group of one record. The title stands on the record itself, and so does the advertising flag
 * that decides between banner and showcase.
 */
const group = (title: string, isAdvertising: boolean, isPodcast = false): ShowcaseGroup => [
  {
    node: {
      id: `${title}-1`,
      name: `${title} kaydı`,
      coverPhoto: null,
      isPodcast,
      thumbnailTitle: title,
      thumbnailDescription: null,
      isAdvertising,
      backgroundImage: null,
    } as ThumbnailViewRecord,
  },
];
const empty: ShowcaseGroup = [];

const held = (count: number, loading = false) => ({ count, loading });
/**
 * Advertising and ordinary groups alternate here, so the expected order shows that they are
 * separated and that each kind keeps its own order.
 */
const full: HomeState = {
  subjects: held(3),
  allBooks: held(3),
  editorsPicks: held(3),
  latestAdded: held(3),
  podcasts: held(3),
  groups: [group('R1', true), group('V1', false), group('R2', true), group('V2', false, true)],
};
/**
 * Banner and showcase rows carry their group's title, as in `banner:R1`, because their kind alone
 * would not tell two of them apart.
 */
const kinds = (state: Partial<HomeState>) =>
  homeRows({ ...full, ...state }).map((row) =>
    'group' in row ? `${row.kind}:${row.group[0]?.node.thumbnailTitle ?? '-'}` : row.kind,
  );

describe('home rows', () => {
  it('draws the nine rows in their order when every loader holds entries', () => {
    expect(kinds({})).toEqual([
      'subjects',
      'banner:R1',
      'allBooks',
      'editorsPicks',
      'banner:R2',
      'latestAdded',
      'showcase:V1',
      'showcase:V2',
      'podcasts',
    ]);
  });

  // `firstLoad` marks what is still awaited. With only `editorsPicks` awaited, the three rows
  // above it show and the other six wait, although the loaders below hold entries.
  it.each([
    ['nothing has answered', { subjects: true, showcases: true }, []],
    [
      'the subjects answered, the showcases not',
      { subjects: false, showcases: true },
      ['subjects'],
    ],
    [
      "everything above editors' picks answered",
      { editorsPicks: true },
      ['subjects', 'banner:R1', 'allBooks'],
    ],
    ['all but the podcasts answered', { podcasts: true }, kinds({}).slice(0, -1)],
    ['every loader answered', { subjects: false, podcasts: false }, kinds({})],
  ])(
    'on the first load, with %s, draws the rows from the top down to it',
    (_case, firstLoad, rows) => {
      const all = homeRows({ ...full, firstLoad });
      // The rows below wait mounted, so the latest-added row's own request is not held back.
      expect(all.map((row) => row.kind)).toEqual(homeRows(full).map((row) => row.kind));
      expect(kinds({ firstLoad }).slice(0, rows.length)).toEqual(rows);
      expect(all.filter((row) => !row.waiting)).toHaveLength(rows.length);
    },
  );

  // A request in flight hides all books, latest added and podcasts even when they hold entries,
  // but not subjects or editors' picks. An empty list hides its row.
  it.each([
    ['no subjects', { subjects: held(0) }, 'subjects', false],
    ['subjects loading more', { subjects: held(2, true) }, 'subjects', true],
    ['all books in flight', { allBooks: held(4, true) }, 'allBooks', false],
    ['no books', { allBooks: held(0) }, 'allBooks', false],
    ["editors' picks in flight", { editorsPicks: held(4, true) }, 'editorsPicks', true],
    ["no editors' picks", { editorsPicks: held(0) }, 'editorsPicks', false],
    ['latest added in flight', { latestAdded: held(6, true) }, 'latestAdded', false],
    ['podcasts in flight', { podcasts: held(2, true) }, 'podcasts', false],
    ['no podcasts', { podcasts: held(0) }, 'podcasts', false],
  ])('with %s, the %s row shows: %s', (_case, state, row, shown) => {
    expect(kinds(state).includes(row)).toBe(shown);
  });

  it('shows only the first two of three advertising showcases, in their order', () => {
    const groups = [group('A', true), group('B', true), group('C', true)];
    expect(splitShowcases(groups).banners.map((g) => g[0]?.node.thumbnailTitle)).toEqual([
      'A',
      'B',
    ]);
    expect(kinds({ groups }).filter((kind) => kind.startsWith('banner'))).toEqual([
      'banner:A',
      'banner:B',
    ]);
  });

  it('lets an empty showcase hold row 7, so the next one fills row 8 and a third shows nowhere', () => {
    // Places are given before empty groups are dropped: the empty one takes place 0, `V2` keeps
    // place 1, and `V3` would be third.
    const groups = [empty, group('V2', false), group('V3', false)];
    const rows = homeRows({ ...full, groups }).filter((row) => row.kind === 'showcase');
    expect(
      rows.map((row) => 'place' in row && [row.place, row.group[0]?.node.thumbnailTitle]),
    ).toEqual([[1, 'V2']]);
  });
});

describe('row paging', () => {
  const more = { endCursor: 'c-9', hasNextPage: true };
  // The count held decides along with `hasNextPage`: 14 subjects still ask for 10 more, 15 ask for
  // none. A missing cursor is sent as an empty string, and latest added asks for nothing even with
  // one entry and more to come.
  it.each([
    ['subjects', 14, more, { limitTo: 10, afterLastItemId: 'c-9' }],
    ['subjects', 15, more, null],
    ['allBooks', 4, more, { limitTo: 5, afterLastItemId: 'c-9' }],
    ['allBooks', 10, more, null],
    ['editorsPicks', 4, { hasNextPage: false }, null],
    ['podcasts', 2, { hasNextPage: true }, { limitTo: 5, afterLastItemId: '' }],
    ['podcasts', 5, more, null],
    ['latestAdded', 1, more, null],
  ] as const)('%s holding %i with %j asks for %j', (row, count, pageInfo, expected) => {
    expect(nextRowPage(row, count, pageInfo)).toEqual(expected);
  });
});
