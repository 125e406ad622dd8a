/*
 * Fixes the exact records that the shaping functions make from backend connections, using nodes
 * from the shared fixtures. Each test wraps nodes with edgesOf, shapes them and compares the
 * result with plain values. Where a function changes only part of a node, the expectation is built
 * from the same fixture, so a change to a fixture moves input and expectation together.
 */
import {
  bookNode,
  chapterNode,
  cover,
  edgesOf,
  podcastNode,
  programChapterNode,
  programNode,
  speakers,
} from '../__fixtures__/nodes';
import {
  getImageGroupByWidth,
  modifyBookData,
  modifyPodcastData,
  modifyProgramChapterData,
  modifySearchData,
  modifySubjectData,
  modifyThumbnailData,
} from '../shaping';

/**
 * Keeps an undefined result undefined, so a test can tell it from an empty list.
 */
const ids = (entries: { node: { id: string } }[] | undefined) => entries?.map((e) => e.node.id);

describe('modifyBookData', () => {
  it('makes exactly the book view record, chapters sorted by start time', () => {
    const [entry] = modifyBookData(edgesOf([bookNode('b1')]))!;
    // Compares the whole record, so a backend member that slipped through, such as isShown, would
    // fail the test. Authors are reduced to names, subjects lose their edges, and chapters that
    // came in as c, a, b leave sorted.
    expect(entry!.node).toEqual({
      id: 'b1',
      name: 'Kitap b1',
      coverPhoto: cover('b1'),
      isPodcast: false,
      description: 'Açıklama b1',
      authors: ['Ayşe', 'Mehmet'],
      subjects: [{ id: 'su1', name: 'Roman' }],
      bookChapters: [
        chapterNode('b1-a', '00:00:00', '00:10:00'),
        chapterNode('b1-b', '00:10:00', '00:20:00'),
        chapterNode('b1-c', '00:20:00', '00:30:00'),
      ],
      duration: '01:30:00',
      downloadCount: 3,
    });
  });

  // The same books are passed once as a connection and once as a bare array, since both forms are
  // accepted. Only isShown: true hides a book; false, null and an absent value all keep it.
  it.each([
    ['connection', (nodes: ReturnType<typeof bookNode>[]) => edgesOf(nodes)],
    ['list', (nodes: ReturnType<typeof bookNode>[]) => nodes],
  ])('keeps only books not hidden from the catalogue (%s input)', (_, wrap) => {
    const books = [
      bookNode('shown-false'),
      bookNode('hidden', { isShown: true }),
      bookNode('shown-null', { isShown: null }),
      bookNode('shown-absent', { isShown: undefined }),
    ];
    const entries = modifyBookData(wrap(books));
    expect(ids(entries)).toEqual(['shown-false', 'shown-null', 'shown-absent']);
    expect(entries![0]!.node.authors).toEqual(['Ayşe', 'Mehmet']);
  });

  it('tells search hits of podcast or program type from books', () => {
    const podcastHit = {
      __typename: 'PodcastNode',
      id: 'p1',
      name: 'P',
      coverPhoto: cover('p1'),
      speakers,
    };
    const entries = modifyBookData([podcastHit, bookNode('b1')])!;
    // The __typename marks the hit as a podcast, and its record is cut down to four members:
    // speakers are not carried over and no authors are made from them.
    expect(entries[0]!.node).toEqual({
      id: 'p1',
      name: 'P',
      coverPhoto: cover('p1'),
      isPodcast: true,
    });
    expect(entries[1]!.node.isPodcast).toBe(false);
  });

  // The two input forms differ for a book without authors: from a connection it gets an empty
  // list, while from a bare array the member is absent altogether. Null edges, null nodes and
  // empty edges vanish without leaving gaps.
  it('skips missing elements and edges without a node; a book without authors has none', () => {
    const { authors: _authors, ...withoutAuthors } = bookNode('b2');
    const connection = { edges: [null, { node: null }, { node: withoutAuthors }, {}] };
    const entries = modifyBookData(connection as never)!;
    expect(ids(entries)).toEqual(['b2']);
    expect(entries[0]!.node.authors).toEqual([]);
    expect(modifyBookData([null, withoutAuthors] as never)![0]!.node).not.toHaveProperty('authors');
  });

  it.each([null, undefined])('gives nothing for %p', (input) => {
    expect(modifyBookData(input)).toBeUndefined();
  });
});

describe('modifySearchData', () => {
  // Search hits carry subjects as a plain array, not as a connection, and have no subjects member
  // at all when no name is given.
  const hit = (id: string, subjectName?: string) => ({
    node: { id, ...(subjectName ? { subjects: [{ id: 's', name: subjectName }] } : {}) },
  });

  it('drops only hits filed under "Podcasts", exactly so spelled', () => {
    // The comparison is case-sensitive, so b with its lower-case name survives, as does c, which
    // has no subjects.
    const hits = [hit('a', 'Podcasts'), hit('b', 'podcasts'), hit('c'), hit('d', 'Roman')];
    expect(ids(modifySearchData(hits))).toEqual(['b', 'c', 'd']);
  });

  it('gives nothing for a null list', () => {
    expect(modifySearchData(null)).toBeUndefined();
  });
});

describe('modifySubjectData', () => {
  it('never lists the subject "Podcasts"', () => {
    const subject = (id: string, name: string) => ({
      id,
      name,
      description: '',
      coverPhoto: cover(id),
    });
    const entries = modifySubjectData(
      edgesOf([subject('1', 'Roman'), subject('2', 'Podcasts'), subject('3', 'Tarih')]),
    );
    expect(entries?.map((e) => e.node.name)).toEqual(['Roman', 'Tarih']);
    // Without edges the result is undefined, not an empty list.
    expect(modifySubjectData({})).toBeUndefined();
  });
});

describe('modifyThumbnailData', () => {
  // The banner's cover id gets a t in front, so it cannot be confused with the cover of a linked
  // book or podcast.
  const banner = (id: string, links: { book?: unknown[]; podcast?: unknown[] }) => ({
    id,
    title: `Başlık ${id}`,
    description: `Tanıtım ${id}`,
    isAdvertising: true,
    coverPhoto: cover(`t${id}`),
    book: edgesOf(links.book ?? []),
    podcast: edgesOf(links.podcast ?? []),
  });

  it('makes one group per banner: podcasts win over books, no link gives an empty group', () => {
    const groups = modifyThumbnailData(
      edgesOf([
        banner('1', { book: [bookNode('b1')], podcast: [podcastNode('pc1')] }),
        banner('2', {}),
        banner('3', { book: [bookNode('b2'), bookNode('b3', { isShown: true })] }),
      ]) as never,
    )!;
    // Groups keep the position of their banner, so banner 2 stays as an empty group instead of
    // shifting the third. Banner 1 links both kinds and only its podcast is used. Book b3 is
    // hidden from the catalogue but still appears, because a banner may link to it directly.
    expect(groups.map((group) => group.map((e) => e.node.id))).toEqual([['pc1'], [], ['b2', 'b3']]);
    // A podcast keeps all its backend members, with the nested programs still in edges, and gains
    // the banner's texts and image.
    expect(groups[0]![0]!.node).toEqual({
      ...podcastNode('pc1'),
      thumbnailTitle: 'Başlık 1',
      thumbnailDescription: 'Tanıtım 1',
      isAdvertising: true,
      isPodcast: true,
      backgroundImage: cover('t1'),
    });
    // The banner's picture goes to backgroundImage and leaves the book's own coverPhoto untouched.
    for (const entry of groups[2]!) {
      expect(entry.node).toMatchObject({
        thumbnailTitle: 'Başlık 3',
        thumbnailDescription: 'Tanıtım 3',
        isAdvertising: true,
        isPodcast: false,
        backgroundImage: cover('t3'),
        coverPhoto: cover(entry.node.id),
        authors: ['Ayşe', 'Mehmet'],
      });
    }
    expect(groups[2]![0]!.node).not.toHaveProperty('isShown');
  });

  it('gives nothing without edges', () => {
    expect(modifyThumbnailData({})).toBeUndefined();
  });
});

describe('modifyPodcastData', () => {
  // Speakers stay a connection here, unlike the authors of a book; only subjects at the top level
  // lose their edges.
  it('flattens subjects only and marks the record as a podcast', () => {
    const program = { ...programNode('p1'), subjects: edgesOf([{ id: 's1', name: 'Sohbet' }]) };
    const [entry] = modifyPodcastData(edgesOf([program]))!;
    expect(entry!.node).toEqual({
      ...program,
      subjects: [{ id: 's1', name: 'Sohbet' }],
      isPodcast: true,
    });
    const [podcast] = modifyPodcastData(edgesOf([podcastNode('pc')]))!;
    // The podcast fixture has subjects only inside its program, so none may appear on the record
    // and the program set must come through unchanged.
    expect(podcast!.node).not.toHaveProperty('subjects');
    expect(podcast!.node.programSet).toEqual(podcastNode('pc').programSet);
  });
});

describe('modifyProgramChapterData', () => {
  // Duration is end minus start: 35:30 less 10:00 gives 25:30, with the hours left out when they
  // are zero. From 00:00:00 to 01:02:03 the hour is kept.
  it.each([
    ['00:10:00', '00:35:30', '25:30'],
    ['00:00:00', '01:02:03', '01:02:03'],
  ])('a chapter from %p to %p lasts %p', (start, end, duration) => {
    const [entry] = modifyProgramChapterData(edgesOf([programChapterNode('c1', start, end)]))!;
    // Authors and cover are taken from the program, not from the chapter, hence the cover of p-c1.
    expect(entry!.node).toMatchObject({
      id: 'c1',
      isPodcast: true,
      authors: ['Konuşmacı A', 'Konuşmacı B'],
      coverPhoto: cover('p-c1'),
      duration,
    });
    expect(entry!.node).not.toHaveProperty('subjects');
  });

  it('reads a program without speakers as having none', () => {
    // This program also lacks a cover; only the empty author list is checked.
    const node = { ...programChapterNode('c1', '00:00:00', '00:01:00'), program: { id: 'p' } };
    expect(modifyProgramChapterData(edgesOf([node]))![0]!.node.authors).toEqual([]);
  });
});

describe('getImageGroupByWidth', () => {
  // Height repeats the width because the choice under test is by width alone. A null url drops the
  // whole file object, as opposed to a file with an empty address.
  const image = (width: number | null, externalUrl: string | null, url: string | null) => ({
    id: `i${width}`,
    name: 'kapak',
    height: width,
    width,
    externalUrl,
    file: url === null ? null : { url },
  });
  const group = (...images: ReturnType<typeof image>[]) => ({
    id: 'g',
    name: 'g',
    processed: true,
    tags: [],
    images: edgesOf(images),
  });
  // Listed from narrow to wide, so the first image that is wide enough is also the smallest such
  // image.
  const sized = group(
    image(100, '', '/100.jpg'),
    image(300, '', '/300.jpg'),
    image(600, '', '/600.jpg'),
  );

  // For 250, the 100 image is too narrow and 300 is the first to reach it; for 900 none does, so
  // the last one is used.
  it.each([
    ['the first image at least as wide', 250, '/300.jpg'],
    ['an image exactly as wide', 300, '/300.jpg'],
    ['the last image when none is wide enough', 900, '/600.jpg'],
  ])('takes %s', (_, width, url) => {
    expect(getImageGroupByWidth(sized, width)).toBe(url);
  });

  // An empty string counts as a missing address in both places, just like null. The width of 10 is
  // below 500, so size plays no part in these cases.
  it('prefers the external address, else the file address, else nothing', () => {
    expect(getImageGroupByWidth(group(image(500, 'https://ext/x.jpg', '/x.jpg')), 10)).toBe(
      'https://ext/x.jpg',
    );
    expect(getImageGroupByWidth(group(image(500, '', '/x.jpg')), 10)).toBe('/x.jpg');
    expect(getImageGroupByWidth(group(image(500, null, '')), 10)).toBeUndefined();
  });

  // Zero and negative widths give nothing even though every image would be wide enough, so a box
  // not yet measured yields no address.
  it.each([
    ['a width of 0', sized, 0],
    ['a negative width', sized, -5],
    ['an absent group', null, 100],
    ['a group without images', { id: 'g' }, 100],
    ['a group without image edges', group(), 100],
  ])('gives nothing for %s', (_, input, width) => {
    expect(getImageGroupByWidth(input, width)).toBeUndefined();
  });
});
