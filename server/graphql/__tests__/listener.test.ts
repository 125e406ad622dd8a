/*
 * Checks what a listener can store: saved books, saved program chapters and notes. Before each
 * test a fresh fixture is made and a listener created through the API, whose global id is shared
 * as userId by the helpers. Item and user problems differ by area: the saved-list mutations answer
 * a false status, whereas the note mutations fail with an error message.
 */
import { catalogueFixture, gid, type Fixture } from './fixture';

let fixture: Fixture;
let userId: string;
beforeEach(async () => {
  fixture = await catalogueFixture();
  const created = await fixture.data<{ createAppUser: { appUser: { id: string } } }>(
    'mutation { createAppUser(input: { deviceId: "cihaz-1" }) { appUser { id } } }',
  );
  userId = created.createAppUser.appUser.id;
});
afterEach(() => fixture.close());

const SAVED = `query ($id: ID!) { appUser(id: $id) { savedBooks { edges { node { name } } }
  savedProgramChapter { edges { node { name } } } } }`;
type Saved = {
  appUser: { savedBooks: { edges: unknown[] }; savedProgramChapter: { edges: unknown[] } };
};
/**
 * Gives saved books at index 0 and saved program chapters at index 1; the table below picks its
 * list by that index.
 */
const savedCounts = async () => {
  const { appUser } = await fixture.data<Saved>(SAVED, { id: userId });
  return [appUser.savedBooks.edges.length, appUser.savedProgramChapter.edges.length];
};

describe('saved lists', () => {
  const status = async (field: string, input: Record<string, unknown>) => {
    // Derives the input type from the field name: saveBook becomes SaveBook, giving
    // SaveBookMutationInput. A new mutation tested through this helper has to follow the same
    // naming.
    const input_type = field.charAt(0).toUpperCase() + field.slice(1);
    const answer = await fixture.data<Record<string, { status: boolean }>>(
      `mutation ($input: ${input_type}MutationInput!) { ${field}(input: $input) { status } }`,
      { input },
    );
    return answer[field]?.status;
  };
  // A function, because the test table is built before beforeEach has set userId; a plain object
  // would capture undefined.
  const book = () => ({ bookId: gid('BookNode', 1), userId });
  const chapter = () => ({ chapterId: gid('ProgramChapterNode', 2), userId });

  it.each([
    ['saveBook', 'deleteSavedBook', book, 0],
    ['saveProgramChapter', 'deleteSavedProgramChapter', chapter, 1],
  ] as const)(
    '%s and %s answer the state after the call, however often repeated',
    async (save, remove, input, column) => {
      // The second call changes nothing and must still answer true, since the status tells whether
      // the wanted state holds and not whether a row changed.
      expect([await status(save, input()), await status(save, input())]).toEqual([true, true]);
      // Saving twice must leave one entry, not two.
      expect((await savedCounts())[column]).toBe(1);
      expect([await status(remove, input()), await status(remove, input())]).toEqual([true, true]);
      expect((await savedCounts())[column]).toBe(0);
    },
  );

  // The ids cover missing rows, malformed text and the wrong type. Book 1 and program chapter 1
  // both exist, so ignoring the type part of an id would wrongly make the PodcastNode and
  // BookChapterNode rows succeed.
  it.each([
    ['saveBook', { bookId: gid('BookNode', 99) }],
    ['saveBook', { bookId: gid('PodcastNode', 1) }],
    ['deleteSavedBook', { bookId: 'çöp' }],
    ['saveProgramChapter', { chapterId: gid('ProgramChapterNode', 99) }],
    ['deleteSavedProgramChapter', { chapterId: gid('BookChapterNode', 1) }],
  ])('%s of an unknown item %j answers false', async (field, item) => {
    expect(await status(field, { ...item, userId })).toBe(false);
  });

  it.each(['saveBook', 'deleteSavedBook'])(
    '%s for an unknown user answers false',
    async (field) => {
      // Well formed, but it belongs to no listener, so the refusal has to come from looking the
      // user up.
      const stranger = gid('AppUserNode', '00000000-0000-4000-8000-000000000000');
      expect(await status(field, { bookId: gid('BookNode', 1), userId: stranger })).toBe(false);
    },
  );

  it("keeps one listener's list apart from another's", async () => {
    await status('saveBook', book());
    const other = await fixture.data<{ createAppUser: { appUser: { id: string } } }>(
      'mutation { createAppUser(input: { deviceId: "cihaz-2" }) { appUser { id } } }',
    );
    // The first listener has just saved a book, so an empty list here shows that reads are limited
    // to the user asked for.
    const { appUser } = await fixture.data<Saved>(SAVED, { id: other.createAppUser.appUser.id });
    expect(appUser.savedBooks.edges).toEqual([]);
  });
});

describe('notes', () => {
  const NOTE = 'id note noteTime { timestamp timeString } chapter { id }';
  const CREATE = `mutation ($input: CreateBookmarkMutationInput!) { createBookmark(input: $input) { bookmark { ${NOTE} } } }`;
  const UPDATE = `mutation ($input: UpdateBookmarkMutationInput!) { updateBookmark(input: $input) { bookmark { ${NOTE} } } }`;
  const DELETE =
    'mutation ($input: DeleteBookmarkMutationInput!) { deleteBookmark(input: $input) { deletedBookmarkId } }';
  const CREATE_PODCAST = `mutation ($input: CreatePodcastmarkMutationInput!) { createPodcastmark(input: $input) { podcastmark { id } } }`;
  const LIST =
    'query ($user: ID, $book: ID) { allBookmarks(user: $user, book: $book) { edges { node { note } } } }';
  const stranger = gid('AppUserNode', '00000000-0000-4000-8000-000000000000');
  // Returns input that is valid as it stands; overrides are spread last, so each failing case
  // changes just one field. It reads userId when called, after beforeEach has set it.
  const newNote = (overrides: Record<string, unknown> = {}) => ({
    note: 'Burası güzel',
    noteTime: '00:00:42',
    bookId: gid('BookNode', 1),
    chapterId: gid('BookChapterNode', 1),
    userId,
    ...overrides,
  });
  const create = async () =>
    (
      await fixture.data<{ createBookmark: { bookmark: { id: string } } }>(CREATE, {
        input: newNote(),
      })
    ).createBookmark.bookmark.id;

  // Chapter 2 exists but belongs to book 3, not to book 1 of the default note. The broken
  // characters are lone UTF-16 surrogates: a first half without its second, and a second half
  // without its first.
  it.each([
    [{ userId: stranger }, 'Unknown app user'],
    [{ bookId: gid('BookNode', 99) }, 'Unknown book'],
    [{ chapterId: gid('BookChapterNode', 2) }, 'is not a chapter of this book'],
    [{ noteTime: '42 saniye' }, 'noteTime must be a time like 00:12:30'],
    [{ note: 'x'.repeat(10_001) }, 'note is too long'],
    [{ note: 'yarım \ud83d karakter' }, 'note holds a broken character'],
    [{ note: 'sonda \udc00' }, 'note holds a broken character'],
  ])('creating a book note with %j fails with a clear message', async (overrides, message) => {
    expect(await fixture.error(CREATE, { input: newNote(overrides) })).toContain(message);
  });

  // Program 3 and chapter 1 both exist, but the chapter belongs to program 1, so checking each id
  // alone would not be enough.
  it('refuses a podcast note on a chapter of another program', async () => {
    const input = {
      note: 'n',
      noteTime: '00:00:01',
      programId: gid('ProgramNode', 3),
      chapterId: gid('ProgramChapterNode', 1),
      userId,
    };
    expect(await fixture.error(CREATE_PODCAST, { input })).toContain(
      'is not a chapter of this program',
    );
  });

  it("edits only the user's own note and reports unknown ones", async () => {
    const id = await create();
    // Has the shape of a bookmark id but was never handed out.
    const other = gid('BookmarkNode', '11111111-1111-4111-8111-111111111111');
    const edit = { id, note: 'Yeni 🎧', noteTime: '00:01:00', userId };
    // The refused edits run first on the same note, and the valid edit at the end shows that it
    // can still be changed.
    expect(await fixture.error(UPDATE, { input: { ...edit, userId: stranger } })).toContain(
      'Unknown app user',
    );
    expect(await fixture.error(UPDATE, { input: { ...edit, id: other } })).toContain(
      'No bookmark with id',
    );
    expect(await fixture.error(DELETE, { input: { id: other } })).toContain('No bookmark with id');
    // This is the first half of the surrogate pair that forms the headphone emoji in the valid
    // edit, so whole emoji must pass while half of one is refused.
    expect(await fixture.error(UPDATE, { input: { ...edit, note: 'Yeni \ud83c' } })).toContain(
      'note holds a broken character',
    );
    const { updateBookmark } = await fixture.data<{
      updateBookmark: { bookmark: { note: string; noteTime: unknown } };
    }>(UPDATE, { input: edit });
    // One minute is returned both as 60 seconds and as the original text.
    expect(updateBookmark.bookmark).toMatchObject({
      note: 'Yeni 🎧',
      noteTime: { timestamp: 60, timeString: '00:01:00' },
    });
  });

  it("refuses to edit another listener's note", async () => {
    const id = await create();
    const other = await fixture.data<{ createAppUser: { appUser: { id: string } } }>(
      'mutation { createAppUser(input: {}) { appUser { id } } }',
    );
    const input = {
      id,
      note: 'Başkası',
      noteTime: '00:01:00',
      userId: other.createAppUser.appUser.id,
    };
    // Another listener's note gets the same message as an id that does not exist, so the answer
    // does not reveal that the note is there.
    expect(await fixture.error(UPDATE, { input })).toContain('No bookmark with id');
  });

  it('lists notes per user and book in the order taken; a deleted note is gone', async () => {
    const first = await create();
    await fixture.data(CREATE, { input: newNote({ note: 'İkinci' }) });
    // This note is valid, with chapter 2 belonging to book 3, and must stay out of the list for
    // book 1 below.
    await fixture.data(CREATE, {
      input: newNote({
        note: 'Başka kitap',
        bookId: gid('BookNode', 3),
        chapterId: gid('BookChapterNode', 2),
      }),
    });
    const list = async () =>
      (
        await fixture.data<{ allBookmarks: { edges: { node: { note: string } }[] } }>(LIST, {
          user: userId,
          book: gid('BookNode', 1),
        })
      ).allBookmarks.edges.map((edge) => edge.node.note);
    expect(await list()).toEqual(['Burası güzel', 'İkinci']);
    await fixture.data(DELETE, { input: { id: first } });
    expect(await list()).toEqual(['İkinci']);
    // An unknown user gives null for the whole list, not an empty one.
    expect(await fixture.data(LIST, { user: stranger, book: gid('BookNode', 1) })).toEqual({
      allBookmarks: null,
    });
  });
});
