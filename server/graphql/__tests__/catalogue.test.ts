/*
 * Checks what catalogue queries answer: search, book paging, related items, bounded lists, unknown
 * ids and media addresses. Expected values come from the rows of the shared fixture, so a change
 * to its names, dates or links changes the results here. Each test gets its own fixture and closes
 * it afterwards, which keeps rows inserted by one test out of the next.
 */
import { catalogueFixture, gid, type Fixture } from './fixture';

type Named = { name: string };
type Page = {
  edges: { node: Named & { id: string } }[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
};

let fixture: Fixture;
beforeEach(async () => {
  fixture = await catalogueFixture();
});
afterEach(() => fixture.close());

const SEARCH = `query ($word: String) { allQueries(superSearch: $word) { __typename ... on BookNode { name }
  ... on PodcastNode { name } ... on ProgramNode { name } } }`;

describe('search', () => {
  it.each([
    ['IRMAK', ['BookNode Irmak']],
    ['ırmak', ['BookNode Irmak']],
    ['irmak', []],
    ['istanbul', ['BookNode İstanbul']],
    ['İSTANBUL', ['BookNode İstanbul']],
    ['IŞIK', ['BookNode ışık yılı', 'ProgramNode Işık ve Renk']],
    ['ilgaz', []],
    ['İLGAZ', []],
    ['ılgaz', ['BookNode Kayıp']],
    ['inceleme', ['BookNode İstanbul', 'BookNode Kayıp']],
    ['bilim', ['BookNode ışık yılı', 'PodcastNode Bilim Saati']],
    ['  ', []],
  ])('"%s" finds %j under Turkish case rules', async (word, expected) => {
    const { allQueries } = await fixture.data<{ allQueries: (Named & { __typename: string })[] }>(
      SEARCH,
      { word },
    );
    // The type name is part of each expected string, so both the order of hits and the kind of
    // each one are checked.
    expect(allQueries.map((hit) => `${hit.__typename} ${hit.name}`)).toEqual(expected);
  });

  it('treats the search word as text, not as a pattern', async () => {
    // Spliced into the SQL, the quote would end the literal and OR 1=1 would match every row; as
    // plain text it occurs in no name.
    const { allQueries } = await fixture.data<{ allQueries: unknown[] }>(SEARCH, {
      word: "%' OR 1=1 --",
    });
    expect(allQueries).toEqual([]);
  });
});

describe('book lists', () => {
  const BOOKS = `query ($first: Int, $after: String, $fav: String, $latest: String) {
    allBooks(allBooks: "True", favBooks: $fav, latestAdded: $latest, first: $first, after: $after) {
      edges { node { id name } } pageInfo { endCursor hasNextPage } } }`;
  const names = (page: Page) => page.edges.map((edge) => edge.node.name);
  const books = async (variables: Record<string, unknown>) =>
    (await fixture.data<{ allBooks: Page }>(BOOKS, variables)).allBooks;

  // Without a filter the books come in id order. With latest they follow added_at downwards: Kayıp
  // on 4 January, Irmak on the 3rd, İstanbul on the 2nd, ışık yılı on the 1st. Both filters
  // together keep that order among favourites 1 and 3.
  it.each([
    [{}, ['Irmak', 'ışık yılı', 'İstanbul', 'Kayıp']],
    [{ fav: 'True' }, ['Irmak', 'İstanbul']],
    [{ latest: 'true' }, ['Kayıp', 'Irmak', 'İstanbul', 'ışık yılı']],
    [{ fav: 'True', latest: 'true' }, ['Irmak', 'İstanbul']],
  ])('with filters %j lists %j', async (filters, expected) => {
    expect(names(await books({ ...filters, first: 10, after: '' }))).toEqual(expected);
  });

  it('keeps the next page right when a newer book arrives between two pages', async () => {
    const page1 = await books({ latest: 'true', first: 2, after: '' });
    // Yeni is newer than every fixture book, so it sorts ahead of page one. Skipping two rows by
    // offset would then repeat Irmak; continuing after the cursor starts at İstanbul.
    await fixture.store.run(
      "INSERT INTO books (name, added_at) VALUES ('Yeni', '2025-02-01T00:00:00Z')",
    );
    const page2 = await books({ latest: 'true', first: 2, after: page1.pageInfo.endCursor });
    expect([names(page1), names(page2)]).toEqual([
      ['Kayıp', 'Irmak'],
      ['İstanbul', 'ışık yılı'],
    ]);
    expect(page2.pageInfo.hasNextPage).toBe(false);
  });

  it.each([
    [{ first: 2, after: 'bm9wZQ==' }, 'Invalid cursor'],
    [{ first: -1, after: '' }, 'first must not be negative'],
  ])('refuses %j with a clear error', async (variables, message) => {
    expect(await fixture.error(BOOKS, variables)).toContain(message);
  });

  // The cursor comes from the default order and is sent with latest, where it marks no valid
  // position, so it must be refused rather than read as a place in the other order.
  it('refuses a cursor of another list', async () => {
    const page = await books({ first: 1, after: '' });
    expect(
      await fixture.error(BOOKS, { latest: 'true', first: 1, after: page.pageInfo.endCursor }),
    ).toContain('Invalid cursor');
  });
});

describe('related items', () => {
  it('relates books that share a subject, never the book itself', async () => {
    const RELATED = 'query ($id: ID!) { allRelatedBooks(currentBookId: $id) { name } }';
    const related = async (id: number) =>
      (
        await fixture.data<{ allRelatedBooks: Named[] | null }>(RELATED, {
          id: gid('BookNode', id),
        })
      ).allRelatedBooks;
    // Book 3 has subjects 1 and 2: Irmak shares the first and Kayıp the second.
    expect(await related(3)).toEqual([{ name: 'Irmak' }, { name: 'Kayıp' }]);
    // Book 2 is the only one with subject 3, so a known book without relatives gives an empty
    // list, while the unknown book 99 below gives null.
    expect(await related(2)).toEqual([]);
    expect(await related(99)).toBeNull();
  });

  it('relates programs of the same podcast first, then programs sharing a subject', async () => {
    const RELATED =
      'query ($id: String) { allPrograms(relatedPrograms: $id) { edges { node { name } } } }';
    const related = async (id: number) => {
      const { allPrograms } = await fixture.data<{ allPrograms: Page | null }>(RELATED, {
        id: gid('ProgramNode', id),
      });
      return allPrograms && allPrograms.edges.map((edge) => edge.node.name);
    };
    // Program 2 comes first because it shares podcast 1; Doğa follows because it shares subject 3
    // with program 1.
    expect(await related(1)).toEqual(['Işık ve Renk', 'Doğa']);
    // Doğa is the other program of podcast 2, and no other program has subject 1.
    expect(await related(4)).toEqual(['Doğa']);
    expect(await related(42)).toBeNull();
    // A null id means no filter, so all four programs are listed; the unknown id 42 above must not
    // fall back to that.
    const all = await fixture.data<{ allPrograms: Page }>(RELATED, { id: null });
    expect(all.allPrograms.edges).toHaveLength(4);
  });
});

describe('lists without paging', () => {
  it.each([
    ["a subject's books", 'bookSubject(id: $id) { bookSubjects { edges { node { id } } } }', 100],
    ['search hits', 'allQueries(superSearch: "Çok") { __typename }', 150],
  ])('answer %s up to their bound', async (_, field, bound) => {
    const { store } = fixture;
    await store.transaction(async () => {
      // Twenty rows more than the bound are added: for a bound of 100, ids 100 to 219. Starting at
      // 100 keeps them clear of the fixture's ids.
      for (let i = 100; i < 100 + bound + 20; i++) {
        await store.run(
          "INSERT INTO books (id, name, added_at) VALUES (?, ?, '2025-02-01T00:00:00Z')",
          [i, `Çok ${i}`],
        );
        await store.run('INSERT INTO book_subjects (book_id, subject_id) VALUES (?, 1)', [i]);
        await store.run('INSERT INTO podcasts (id, name) VALUES (?, ?)', [i, `Çok ${i}`]);
        await store.run('INSERT INTO programs (id, podcast_id, name) VALUES (?, 1, ?)', [
          i,
          `Çok ${i}`,
        ]);
      }
    });
    // The search row never uses $id. This passes because the fixture calls execute without
    // validating the document, and validation would reject an unused variable.
    const answer = await fixture.data<Record<string, unknown>>(`query ($id: ID!) { ${field} }`, {
      id: gid('BookSubjectNode', 1),
    });
    // Each row asks for one of the two fields, so the missing allQueries sends the subject row on
    // to its edges.
    const list = (answer.allQueries ??
      (answer.bookSubject as { bookSubjects: { edges: unknown[] } }).bookSubjects
        .edges) as unknown[];
    expect(list).toHaveLength(bound);
  });
});

describe('unknown ids', () => {
  // Covers ids of missing rows, ids of another type, malformed text and, at the end, type names
  // that every plain object inherits. Those last ids are encoded by hand because gid accepts only
  // a NodeType.
  it.each<[string, string]>([
    ['book(id: $id) { id }', gid('BookNode', 99)],
    ['book(id: $id) { id }', gid('PodcastNode', 1)],
    ['book(id: $id) { id }', 'not a global id'],
    ['podcast(id: $id) { id }', gid('PodcastNode', 99)],
    ['bookSubject(id: $id) { id }', gid('BookSubjectNode', 99)],
    ['imageGroup(id: $id) { id }', gid('ImageGroupNode', 99)],
    ['programChapter(id: $id) { id }', gid('ProgramChapterNode', 99)],
    ['appUser(id: $id) { id }', gid('AppUserNode', '00000000-0000-4000-8000-000000000000')],
    ['appUser(id: $id) { id }', gid('AppUserNode', 1)],
    ['node(id: $id) { id }', gid('ThumbnailNode', 99)],
    ...['__proto__', 'hasOwnProperty', 'valueOf', 'constructor', 'toString'].map(
      (key): [string, string] => [
        'node(id: $id) { id }',
        Buffer.from(`${key}:1`).toString('base64'),
      ],
    ),
  ])('%s with %s answers null', async (field, id) => {
    const answer = await fixture.data(`query ($id: ID!) { ${field} }`, { id });
    // The field name differs per row, so only the value is compared. fixture.data throws on
    // errors, which means the null must arrive without one.
    expect(Object.values(answer)).toEqual([null]);
  });

  it('answers null for the chapters of an unknown program', async () => {
    const answer = await fixture.data(
      'query ($id: String) { allProgramChapters(programChaptersByProgramId: $id) { edges { node { id } } } }',
      {
        id: gid('ProgramNode', 99),
      },
    );
    expect(answer).toEqual({ allProgramChapters: null });
  });
});

it('gives absolute media addresses and images by width', async () => {
  const answer = await fixture.data<{
    book: {
      coverPhoto: {
        thumbnail: string;
        images: { edges: { node: { width: number; file: { url: string } } }[] };
      };
    };
  }>(
    'query ($id: ID!) { book(id: $id) { coverPhoto { thumbnail images { edges { node { width file { url } } } } } } }',
    { id: gid('BookNode', 1) },
  );
  const cover = answer.book.coverPhoto;
  expect(cover.thumbnail).toBe('https://velundra.example/media/images/1/thumb.png');
  // The fixture inserts the 640 image before the 160 one, so this order has to come from sorting
  // by width.
  expect(cover.images.edges.map((edge) => [edge.node.width, edge.node.file.url])).toEqual([
    [160, 'https://velundra.example/media/images/1/160.png'],
    [640, 'https://velundra.example/media/images/1/640.png'],
  ]);
});
