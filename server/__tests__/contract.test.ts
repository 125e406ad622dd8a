/*
 * Sends the client's compiled GraphQL documents to a seeded backend and checks that the answers
 * hold what the app reads. The document names are first compared with a fixed list and validated
 * against the schema, then run by name through one helper that rejects errors and a null root
 * field. Ids are taken from earlier answers instead of being written down, so the tests walk from
 * a list to an item and on to its relations. One backend serves the whole run, and the tests that
 * write share one user, so each removes what it created.
 */
import { parse, validate } from 'graphql';

import type { BookDetailsAllRelatedBooksQuery } from '../../src/operations/__generated__/BookDetailsAllRelatedBooksQuery.graphql';
import type { BookDetailsBookQuery } from '../../src/operations/__generated__/BookDetailsBookQuery.graphql';
import type { HomePageRelayAllBooksQuery } from '../../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import type { HomePageRelayAllPodcastQuery } from '../../src/operations/__generated__/HomePageRelayAllPodcastQuery.graphql';
import type { HomePageRelaySpecificSubjectsQuery } from '../../src/operations/__generated__/HomePageRelaySpecificSubjectsQuery.graphql';
import type { ImageGroupsQuery } from '../../src/operations/__generated__/ImageGroupsQuery.graphql';
import type { ImagesFragment$data } from '../../src/operations/__generated__/ImagesFragment.graphql';
import type { ProgramDetailAllProgramQuery } from '../../src/operations/__generated__/ProgramDetailAllProgramQuery.graphql';
import type { ProgramDetailPlayChapterQuery } from '../../src/operations/__generated__/ProgramDetailPlayChapterQuery.graphql';
import type { ProgramDetailProgramChapterListQuery } from '../../src/operations/__generated__/ProgramDetailProgramChapterListQuery.graphql';
import type { ProgramListRelaySinglePodcastQuery } from '../../src/operations/__generated__/ProgramListRelaySinglePodcastQuery.graphql';
import type { SearchPageQuery } from '../../src/operations/__generated__/SearchPageQuery.graphql';
import type { ThumbnailQuery } from '../../src/operations/__generated__/ThumbnailQuery.graphql';
import type { UserInfoCreateBookmarkMutation } from '../../src/operations/__generated__/UserInfoCreateBookmarkMutation.graphql';
import type { UserInfoCreatePodcastmarkMutation } from '../../src/operations/__generated__/UserInfoCreatePodcastmarkMutation.graphql';
import type { UserInfoCreateUserMutation } from '../../src/operations/__generated__/UserInfoCreateUserMutation.graphql';
import type { UserInfoGetListQuery } from '../../src/operations/__generated__/UserInfoGetListQuery.graphql';
import type { UserInfoRelayAllBookmarksQuery } from '../../src/operations/__generated__/UserInfoRelayAllBookmarksQuery.graphql';
import type { UserInfoRelayAllPodcastmarksQuery } from '../../src/operations/__generated__/UserInfoRelayAllPodcastmarksQuery.graphql';
import { clientOperations } from './helpers/operations';
import { seededBackend, type Seeded } from './helpers/seeded';

/**
 * The part of a Relay-generated type that the send helper needs; it lets a test name an
 * operation's type once and get both its variables and its response typed.
 */
type Operation = { variables: object; response: object };
/**
 * The least a connection must have for its ids to be read. Edges and nodes may be null here
 * because the generated types allow it.
 */
type Edges = {
  readonly edges: readonly (
    { readonly node: { readonly id: string } | null | undefined } | null | undefined
  )[];
};

/**
 * Sorted because it is compared with the sorted document names, where order matters. It also
 * supplies the cases of the validation test, so a new client document needs its name here.
 */
const PROTOCOL = [
  'ImageGroupsQuery',
  'SearchPageQuery',
  'HomePageRelayAllBooksQuery',
  'HomePageRelayEditorsPicksQuery',
  'HomePageRelayLatestAddedQuery',
  'HomePageRelaySpecificSubjectsQuery',
  'BookDetailsAllRelatedBooksQuery',
  'BookDetailsBookQuery',
  'HomePageRelayAllPodcastQuery',
  'HomePageRelayAllSubjectsQuery',
  'ThumbnailQuery',
  'ProgramDetailProgramChapterListQuery',
  'ProgramDetailAllProgramQuery',
  'ProgramDetailPlayChapterQuery',
  'ProgramListRelaySinglePodcastQuery',
  'UserInfoCreateUserMutation',
  'UserInfoGetListQuery',
  'UserInfoSaveBookMutation',
  'UserInfoDeleteSavedBookMutation',
  'UserInfoSavePodcastMutation',
  'UserInfoDeleteSavedProgramMutation',
  'UserInfoRelayAllBookmarksQuery',
  'UserInfoRelayAllPodcastmarksQuery',
  'UserInfoCreateBookmarkMutation',
  'UserInfoUpdateBookmarkMutation',
  'UserInfoDeleteBookmarkMutation',
  'UserInfoCreatePodcastmarkMutation',
  'UserInfoUpdatePodcastmarkMutation',
  'UserInfoDeletePodcastmarkMutation',
].sort();

const operations = clientOperations();
/**
 * Assigned in beforeAll, so it can be used inside hooks and test bodies but not while the describe
 * blocks are being collected.
 */
let backend: Seeded;

// Starting and seeding gets 90 seconds in place of Jest's default of five.
beforeAll(async () => {
  backend = await seededBackend();
}, 90_000);
// If the start failed, backend is still undefined; the optional call then keeps a second error
// from joining the real one.
afterAll(async () => backend?.close());

/** Runs a client document; it must answer without errors and with its root field set. */
async function send<O extends Operation>(
  name: string,
  variables: O['variables'] = {},
): Promise<O['response']> {
  // An unknown name throws here with the name in the message, before anything is sent.
  const text = operations.get(name);
  if (!text) throw new Error(`no client document ${name}`);
  const result = await backend.run(text, variables as Record<string, unknown>);
  expect(result.errors).toBeUndefined();
  const data = result.data as Record<string, unknown>;
  // Looks at the first root field only. GraphQL can answer a nullable field with null and no
  // error, for example for an id it does not find, and that must fail here too.
  expect(Object.values(data)[0]).not.toBeNull();
  // The cast gives the answer the caller's type without checking it at run time; the tests' own
  // expectations do that.
  return data as O['response'];
}

/**
 * Narrows a nullable value for the compiler and fails the test at the spot where it is missing.
 * Only null and undefined are refused, so 0 and false pass through.
 */
function must<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('value missing from the answer');
  return value;
}

/**
 * Keeps the order of the edges, so comparing two results also compares their order. A null edge or
 * node throws instead of being skipped, and a connection without edges gives an empty list.
 */
const ids = (connection: Edges | null | undefined): string[] =>
  must(connection).edges.map((edge) => must(edge?.node).id);

describe('client documents', () => {
  it('are all present in the compiled operations', () => {
    // Equality works in both directions: a document missing from the compiled operations fails,
    // and so does one that the list above does not name.
    expect([...operations.keys()].sort()).toEqual(PROTOCOL);
  });

  it.each(PROTOCOL)('%s is valid against the schema', (name) => {
    // validate returns the list of rule violations, so an empty array means that the document's
    // fields, arguments and types fit the schema. Nothing is executed here.
    expect(validate(backend.schema, parse(operations.get(name) ?? ''))).toEqual([]);
  });
});

/**
 * Adds the paging fields to the connection shape, so a page can be handed to the ids helper as it
 * is.
 */
type Page = Edges & {
  readonly pageInfo: { readonly endCursor?: string | null; readonly hasNextPage: boolean };
};

describe('catalogue answers from the seeded database', () => {
  // The number is the page size, and the seed must hold more rows than that: with 10 books a page,
  // at least 11 are needed for hasNextPage to be true and for the second page to have an entry.
  it.each([
    ['HomePageRelayAllBooksQuery', 10],
    ['HomePageRelayEditorsPicksQuery', 4],
    ['HomePageRelayLatestAddedQuery', 10],
    ['HomePageRelayAllPodcastQuery', 2],
    ['HomePageRelayAllSubjectsQuery', 5],
  ])('%s pages on with the end cursor of the first page', async (name, first) => {
    // The root field's name differs from one operation to the next, so the connection is taken as
    // the first value of the answer and not by name.
    const pageOf = async (after: string) =>
      must(
        Object.values(
          await send<{ variables: object; response: Record<string, Page> }>(name, { first, after }),
        )[0],
      );
    const page1 = await pageOf('');
    expect(page1.edges).toHaveLength(first);
    expect(page1.pageInfo.hasNextPage).toBe(true);
    // The cursor goes back exactly as the server gave it. The second page may be short, but it
    // must not be empty or repeat an id of the first.
    const page2 = await pageOf(must(page1.pageInfo.endCursor));
    expect(page2.edges.length).toBeGreaterThan(0);
    expect(ids(page2).filter((id) => ids(page1).includes(id))).toEqual([]);
  });

  it('answers a book with its chapters, cover and related books', async () => {
    // A page of one book supplies a valid id, which keeps the test free of ids that depend on the
    // seed.
    const page = await send<HomePageRelayAllBooksQuery>('HomePageRelayAllBooksQuery', {
      first: 1,
      after: '',
    });
    const first = must(must(page.allBooks).edges[0]?.node);
    const book = must(
      (await send<BookDetailsBookQuery>('BookDetailsBookQuery', { id: first.id })).book,
    );
    expect(book.name).toBe(first.name);
    const chapter = must(book.bookChapters.edges[0]?.node);
    const audioUrl = must(chapter.audioFile?.file?.url);
    // The prefix is joined without a slash, so backend.url has to end with one.
    expect(audioUrl.startsWith(`${backend.url}media/`)).toBe(true);
    // A real HTTP request, so the link from the answer is shown to lead to a file and not just to
    // have the right form.
    const audio = await fetch(audioUrl);
    expect([audio.status, audio.headers.get('content-type')]).toEqual([200, 'audio/mpeg']);
    // An MPEG audio frame starts with eleven set bits, so its first byte is 0xff. A file opening
    // with an ID3 tag would start with the letter I, 0x49, and fail here.
    expect(new Uint8Array(await audio.arrayBuffer())[0]).toBe(0xff);
    expect(book.coverPhoto?.thumbnail?.startsWith(`${backend.url}media/`)).toBe(true);

    const answer = await send<ImageGroupsQuery>('ImageGroupsQuery', {
      id: must(book.coverPhoto).id,
    });
    // Relay's types hide a fragment's fields from the query that spreads it, but the raw answer
    // contains them; the cast reaches them through the fragment's own data type.
    const group = must(answer.imageGroup) as unknown as ImagesFragment$data;
    const widths = group.images.edges.map((edge) => must(edge?.node?.width));
    expect(widths.length).toBeGreaterThan(1);
    // Widths must come in ascending order. The spread sorts a copy, since sort changes its array
    // and would make the comparison pass on anything; the comparator is needed because the default
    // order is by text, which puts 1000 before 200.
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);

    const related = await send<BookDetailsAllRelatedBooksQuery>('BookDetailsAllRelatedBooksQuery', {
      currentBookId: book.id,
    });
    expect(must(related.allRelatedBooks).length).toBeGreaterThan(0);
    expect(must(related.allRelatedBooks).map((node) => node?.id)).not.toContain(book.id);

    const subjectId = must(book.subjects.edges[0]?.node).id;
    const subject = await send<HomePageRelaySpecificSubjectsQuery>(
      'HomePageRelaySpecificSubjectsQuery',
      { id: subjectId },
    );
    // Follows the relation back: the book names a subject, and that subject's own list must name
    // the book.
    expect(ids(subject.bookSubject?.bookSubjects)).toContain(book.id);
  });

  // The word contains the Turkish dotted capital İ, which JavaScript's plain toLowerCase turns
  // into an i and a combining dot, so the search is also tried on a letter that simple case
  // folding does not match with i.
  it('finds books, podcasts and programs with one search word', async () => {
    const hits = must(
      (await send<SearchPageQuery>('SearchPageQuery', { word: 'BİLİM' })).allQueries,
    );
    // Sets compare which types were found, not how many hits each had or in what order; a hit of a
    // fourth type would fail as well.
    expect(new Set(hits.map((hit) => hit?.__typename))).toEqual(
      new Set(['BookNode', 'PodcastNode', 'ProgramNode']),
    );
  });

  it('answers the showcase banners', async () => {
    // Both counts are tied to the seed data: four banners, two of them advertising. A change to
    // the seeded banners has to be made here too.
    const banners = must((await send<ThumbnailQuery>('ThumbnailQuery')).allThumbnails);
    expect(banners.edges).toHaveLength(4);
    expect(banners.edges.filter((edge) => edge?.node?.isAdvertising)).toHaveLength(2);
  });

  it('answers a podcast, its programs, their chapters and related programs', async () => {
    const podcasts = await send<HomePageRelayAllPodcastQuery>('HomePageRelayAllPodcastQuery', {
      first: 1,
      after: '',
    });
    const podcastId = must(must(podcasts.allPodcasts).edges[0]?.node).id;
    const podcast = await send<ProgramListRelaySinglePodcastQuery>(
      'ProgramListRelaySinglePodcastQuery',
      { id: podcastId },
    );
    const program = must(must(podcast.podcast).programSet.edges[0]?.node);
    expect(program.programChapters.edges.length).toBeGreaterThanOrEqual(3);

    const chapters = await send<ProgramDetailProgramChapterListQuery>(
      'ProgramDetailProgramChapterListQuery',
      {
        programChaptersByProgramId: program.id,
      },
    );
    // The separate chapter query must give the same chapters in the same order as the list nested
    // in the program, because the ids are compared as arrays.
    expect(ids(chapters.allProgramChapters)).toEqual(ids(program.programChapters));

    const firstId = must(ids(chapters.allProgramChapters)[0]);
    const chapter = must(
      (await send<ProgramDetailPlayChapterQuery>('ProgramDetailPlayChapterQuery', { id: firstId }))
        .programChapter,
    );
    // The chapter, asked for alone, must lead back to the program it was reached from.
    expect(chapter.program?.id).toBe(program.id);
    expect(chapter.audioFile?.file?.url).toMatch(/\.mp3$/);

    const related = await send<ProgramDetailAllProgramQuery>('ProgramDetailAllProgramQuery', {
      relatedPrograms: program.id,
    });
    expect(ids(related.allPrograms).length).toBeGreaterThan(0);
    // A program must have related programs, but must not be listed as related to itself.
    expect(ids(related.allPrograms)).not.toContain(program.id);
  });
});

// The tests here share one user and expect its lists to hold just what they added. Each deletes
// its own entries at the end; one that stopped early could leave an entry behind and fail a later
// test of the same list.
describe("the listener's own data", () => {
  let userId: string;
  let bookId: string;
  let bookChapterId: string;
  let episodeId: string;
  let programId: string;

  // Runs after the file-level beforeAll, so the backend is ready. It registers the user first,
  // then collects a book, a program and the first chapter of each for the tests to refer to.
  beforeAll(async () => {
    const created = await send<UserInfoCreateUserMutation>('UserInfoCreateUserMutation', {
      input: { deviceId: 'contract-device' },
    });
    userId = must(created.createAppUser?.appUser).id;
    const books = await send<HomePageRelayAllBooksQuery>('HomePageRelayAllBooksQuery', {
      first: 1,
      after: '',
    });
    const book = must(must(books.allBooks).edges[0]?.node);
    bookId = book.id;
    bookChapterId = must(book.bookChapters.edges[0]?.node).id;
    const podcasts = await send<HomePageRelayAllPodcastQuery>('HomePageRelayAllPodcastQuery', {
      first: 1,
      after: '',
    });
    const podcastId = must(must(podcasts.allPodcasts).edges[0]?.node).id;
    const podcast = await send<ProgramListRelaySinglePodcastQuery>(
      'ProgramListRelaySinglePodcastQuery',
      { id: podcastId },
    );
    const program = must(must(podcast.podcast).programSet.edges[0]?.node);
    programId = program.id;
    episodeId = must(program.programChapters.edges[0]?.node).id;
  });

  // Asks the server again on each call, so an expectation after a mutation sees what was stored
  // and not what the mutation answered.
  const savedList = async () =>
    must((await send<UserInfoGetListQuery>('UserInfoGetListQuery', { id: userId })).appUser);

  it('saves and removes a book', async () => {
    expect((await savedList()).deviceId).toBe('contract-device');
    // Saving and removing take the same pair of ids, so one input serves both mutations.
    const input = { bookId, userId };
    expect(await send('UserInfoSaveBookMutation', { input })).toEqual({
      saveBook: { status: true },
    });
    expect(ids((await savedList()).savedBooks)).toEqual([bookId]);
    expect(await send('UserInfoDeleteSavedBookMutation', { input })).toEqual({
      deleteSavedBook: { status: true },
    });
    expect(ids((await savedList()).savedBooks)).toEqual([]);
  });

  it('saves and removes a program chapter', async () => {
    // What gets saved is an episode, not a podcast, despite the mutation's name: the id is a
    // program chapter's, and the entry shows up in savedProgramChapter.
    const input = { chapterId: episodeId, userId };
    expect(await send('UserInfoSavePodcastMutation', { input })).toEqual({
      saveProgramChapter: { status: true },
    });
    const saved = (await savedList()).savedProgramChapter;
    expect(ids(saved)).toEqual([episodeId]);
    // The saved entry must also carry its parent program, not only its own id.
    expect(saved.edges[0]?.node?.program?.id).toBe(programId);
    expect(await send('UserInfoDeleteSavedProgramMutation', { input })).toEqual({
      deleteSavedProgramChapter: { status: true },
    });
    expect(ids((await savedList()).savedProgramChapter)).toEqual([]);
  });

  it('creates, reads, edits and deletes a book note', async () => {
    const input = {
      note: 'Güzel bir an',
      noteTime: '00:01:05',
      bookId,
      userId,
      chapterId: bookChapterId,
    };
    const answer = await send<UserInfoCreateBookmarkMutation>('UserInfoCreateBookmarkMutation', {
      input,
    });
    const created = must(answer.createBookmark?.bookmark);
    // The time is sent as text and comes back in two forms: 00:01:05 is 1 × 60 + 5 = 65 seconds.
    // toMatchObject leaves further fields, such as the new id, unchecked.
    expect(created).toMatchObject({
      note: 'Güzel bir an',
      noteTime: { timestamp: 65, timeString: '00:01:05' },
      chapter: { id: bookChapterId },
    });
    // Reads the notes of this user on this book afresh each time, so the steps below check the
    // stored state after creating, editing and deleting.
    const listed = async () =>
      (
        await send<UserInfoRelayAllBookmarksQuery>('UserInfoRelayAllBookmarksQuery', {
          user: userId,
          book: bookId,
        })
      ).allBookmarks;
    expect(ids(await listed())).toEqual([created.id]);

    // The note is found by its id, while book and chapter are left out of the edit. Text and time
    // both change, so an update that stored only one of them would fail.
    const edit = { id: created.id, note: 'Değişti', noteTime: '00:01:10', userId };
    expect(await send('UserInfoUpdateBookmarkMutation', { input: edit })).toMatchObject({
      updateBookmark: {
        bookmark: { id: created.id, note: 'Değişti', noteTime: { timeString: '00:01:10' } },
      },
    });
    expect((await listed())?.edges[0]?.node?.note).toBe('Değişti');

    // Deleting takes the note's id alone and answers with that id, which tells the client which
    // entry to drop.
    expect(await send('UserInfoDeleteBookmarkMutation', { input: { id: created.id } })).toEqual({
      deleteBookmark: { deletedBookmarkId: created.id },
    });
    expect(ids(await listed())).toEqual([]);
  });

  it('creates, reads, edits and deletes a podcast note', async () => {
    const input = { note: 'Not', noteTime: '00:00:30', programId, userId, chapterId: episodeId };
    const answer = await send<UserInfoCreatePodcastmarkMutation>(
      'UserInfoCreatePodcastmarkMutation',
      { input },
    );
    const created = must(answer.createPodcastmark?.podcastmark);
    // Here 00:00:30 must come back as 30 seconds, and the note must hang on the episode it was
    // made for.
    expect(created).toMatchObject({
      noteTime: { timestamp: 30, timeString: '00:00:30' },
      chapter: { id: episodeId },
    });
    const listed = async () =>
      (
        await send<UserInfoRelayAllPodcastmarksQuery>('UserInfoRelayAllPodcastmarksQuery', {
          program: programId,
          user: userId,
        })
      ).allPodcastmarks;
    expect(ids(await listed())).toEqual([created.id]);

    const edit = { id: created.id, note: 'Yeni', noteTime: '00:00:31', userId };
    // The mutation's answer gets only the send helper's checks; the new text and time are verified
    // on the list read next.
    await send('UserInfoUpdatePodcastmarkMutation', { input: edit });
    expect((await listed())?.edges[0]?.node).toMatchObject({
      note: 'Yeni',
      noteTime: { timeString: '00:00:31' },
    });

    expect(await send('UserInfoDeletePodcastmarkMutation', { input: { id: created.id } })).toEqual({
      deletePodcastmark: { deletedPodcastmarkId: created.id },
    });
    // The empty list confirms the deletion on the server and leaves the shared user without
    // podcast notes.
    expect(ids(await listed())).toEqual([]);
  });
});
