import { parse, validate } from 'graphql';

import { clientOperations } from './helpers/operations';
import { PUBLIC_BASE_URL, seededBackend, type Seeded } from './helpers/seeded';

// Answers are walked loosely: the shapes are the client documents' own.
type Json = { [key: string]: Json } & Json[] & string & number & boolean;

const PROTOCOL = [
  'ImageGroupsQuery', 'SearchPageQuery', 'HomePageRelayAllBooksQuery', 'HomePageRelayEditorsPicksQuery',
  'HomePageRelayLatestAddedQuery', 'HomePageRelaySpecificSubjectsQuery', 'BookDetailsAllRelatedBooksQuery',
  'BookDetailsBookQuery', 'HomePageRelayAllPodcastQuery', 'HomePageRelayAllSubjectsQuery', 'ThumbnailQuery',
  'ProgramDetailProgramChapterListQuery', 'ProgramDetailAllProgramQuery', 'ProgramDetailPlayChapterQuery',
  'ProgramListRelaySinglePodcastQuery', 'UserInfoCreateUserMutation', 'UserInfoGetListQuery',
  'UserInfoSaveBookMutation', 'UserInfoDeleteSavedBookMutation', 'UserInfoSavePodcastMutation',
  'UserInfoDeleteSavedProgramMutation', 'UserInfoRelayAllBookmarksQuery', 'UserInfoRelayAllPodcastmarksQuery',
  'UserInfoCreateBookmarkMutation', 'UserInfoUpdateBookmarkMutation', 'UserInfoDeleteBookmarkMutation',
  'UserInfoCreatePodcastmarkMutation', 'UserInfoUpdatePodcastmarkMutation', 'UserInfoDeletePodcastmarkMutation',
].sort();

const operations = clientOperations();
let backend: Seeded;

beforeAll(async () => {
  backend = await seededBackend();
}, 90_000);
afterAll(() => backend?.close());

/** Runs a client document; it must answer without errors and with its root field set. */
async function send(name: string, variables: Record<string, unknown> = {}): Promise<Json> {
  const text = operations.get(name);
  if (!text) throw new Error(`no client document ${name}`);
  const result = await backend.run(text, variables);
  expect(result.errors).toBeUndefined();
  const data = result.data as Json;
  const root = Object.keys(data)[0] ?? '';
  expect(data[root]).not.toBeNull();
  return data[root];
}

const ids = (connection: Json): string[] => connection.edges.map((edge: Json) => edge.node.id);

describe('client documents', () => {
  it('are all present in the compiled operations', () => {
    expect([...operations.keys()].sort()).toEqual(PROTOCOL);
  });

  it.each(PROTOCOL)('%s is valid against the schema', (name) => {
    expect(validate(backend.schema, parse(operations.get(name) ?? ''))).toEqual([]);
  });
});

describe('catalogue answers from the seeded database', () => {
  it.each([
    ['HomePageRelayAllBooksQuery', 10],
    ['HomePageRelayEditorsPicksQuery', 4],
    ['HomePageRelayLatestAddedQuery', 10],
    ['HomePageRelayAllPodcastQuery', 2],
    ['HomePageRelayAllSubjectsQuery', 5],
  ])('%s pages on with the end cursor of the first page', async (name, first) => {
    const page1 = await send(name, { first, after: '' });
    expect(page1.edges).toHaveLength(first);
    expect(page1.pageInfo.hasNextPage).toBe(true);
    const page2 = await send(name, { first, after: page1.pageInfo.endCursor });
    expect(page2.edges.length).toBeGreaterThan(0);
    expect(ids(page2).filter((id) => ids(page1).includes(id))).toEqual([]);
  });

  it('answers a book with its chapters, cover and related books', async () => {
    const [first] = (await send('HomePageRelayAllBooksQuery', { first: 1, after: '' })).edges;
    const book = await send('BookDetailsBookQuery', { id: first.node.id });
    expect(book.name).toBe(first.node.name);
    expect(book.bookChapters.edges.length).toBeGreaterThan(0);
    expect(book.bookChapters.edges[0].node.audioFile.file.url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\/.+\.mp3$/);
    expect(book.coverPhoto.thumbnail.startsWith(`${PUBLIC_BASE_URL}media/`)).toBe(true);

    const group = await send('ImageGroupsQuery', { id: book.coverPhoto.id });
    const widths = group.images.edges.map((edge: Json) => edge.node.width);
    expect(widths.length).toBeGreaterThan(1);
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);

    const related = await send('BookDetailsAllRelatedBooksQuery', { currentBookId: book.id });
    expect(related.length).toBeGreaterThan(0);
    expect(related.map((node: Json) => node.id)).not.toContain(book.id);

    const subject = await send('HomePageRelaySpecificSubjectsQuery', { id: book.subjects.edges[0].node.id });
    expect(ids(subject.bookSubjects)).toContain(book.id);
  });

  it('finds books, podcasts and programs with one search word', async () => {
    const hits = await send('SearchPageQuery', { word: 'BİLİM' });
    expect(new Set(hits.map((hit: Json) => hit.__typename))).toEqual(new Set(['BookNode', 'PodcastNode', 'ProgramNode']));
  });

  it('answers the showcase banners', async () => {
    const banners = await send('ThumbnailQuery');
    expect(banners.edges).toHaveLength(4);
    expect(banners.edges.filter((edge: Json) => edge.node.isAdvertising)).toHaveLength(2);
  });

  it('answers a podcast, its programs, their chapters and related programs', async () => {
    const [first] = (await send('HomePageRelayAllPodcastQuery', { first: 1, after: '' })).edges;
    const podcast = await send('ProgramListRelaySinglePodcastQuery', { id: first.node.id });
    const program = podcast.programSet.edges[0].node;
    expect(program.programChapters.edges.length).toBeGreaterThanOrEqual(3);

    const chapters = await send('ProgramDetailProgramChapterListQuery', { programChaptersByProgramId: program.id });
    expect(ids(chapters)).toEqual(ids(program.programChapters));

    const chapter = await send('ProgramDetailPlayChapterQuery', { id: chapters.edges[0].node.id });
    expect(chapter.program.id).toBe(program.id);
    expect(chapter.audioFile.file.url).toMatch(/\.mp3$/);

    const related = await send('ProgramDetailAllProgramQuery', { relatedPrograms: program.id });
    expect(related.edges.length).toBeGreaterThan(0);
    expect(ids(related)).not.toContain(program.id);
  });
});

describe("the listener's own data", () => {
  let userId: string;
  let book: Json;
  let episode: Json;

  beforeAll(async () => {
    userId = (await send('UserInfoCreateUserMutation', { input: { deviceId: 'contract-device' } })).appUser.id;
    book = (await send('HomePageRelayAllBooksQuery', { first: 1, after: '' })).edges[0].node;
    const [podcast] = (await send('HomePageRelayAllPodcastQuery', { first: 1, after: '' })).edges;
    const program = (await send('ProgramListRelaySinglePodcastQuery', { id: podcast.node.id })).programSet.edges[0].node;
    episode = program.programChapters.edges[0].node;
  });

  const savedList = async () => send('UserInfoGetListQuery', { id: userId });

  it('saves and removes a book', async () => {
    expect((await savedList()).deviceId).toBe('contract-device');
    expect(await send('UserInfoSaveBookMutation', { input: { bookId: book.id, userId } })).toEqual({ status: true });
    expect(ids((await savedList()).savedBooks)).toEqual([book.id]);
    expect(await send('UserInfoDeleteSavedBookMutation', { input: { bookId: book.id, userId } })).toEqual({ status: true });
    expect(ids((await savedList()).savedBooks)).toEqual([]);
  });

  it('saves and removes a program chapter', async () => {
    const input = { chapterId: episode.id, userId };
    expect(await send('UserInfoSavePodcastMutation', { input })).toEqual({ status: true });
    const saved = (await savedList()).savedProgramChapter;
    expect(ids(saved)).toEqual([episode.id]);
    expect(saved.edges[0].node.program.name).toEqual(expect.any(String));
    expect(await send('UserInfoDeleteSavedProgramMutation', { input })).toEqual({ status: true });
    expect(ids((await savedList()).savedProgramChapter)).toEqual([]);
  });

  it('creates, reads, edits and deletes a book note', async () => {
    const chapter = book.bookChapters.edges[0].node;
    const created = (
      await send('UserInfoCreateBookmarkMutation', {
        input: { note: 'Güzel bir an', noteTime: '00:01:05', bookId: book.id, userId, chapterId: chapter.id },
      })
    ).bookmark;
    expect(created).toMatchObject({ note: 'Güzel bir an', noteTime: { timestamp: 65, timeString: '00:01:05' }, chapter: { id: chapter.id } });
    const listed = async () => send('UserInfoRelayAllBookmarksQuery', { user: userId, book: book.id });
    expect(ids(await listed())).toEqual([created.id]);

    const updated = await send('UserInfoUpdateBookmarkMutation', {
      input: { id: created.id, note: 'Değişti', noteTime: '00:01:10', userId },
    });
    expect(updated.bookmark).toMatchObject({ id: created.id, note: 'Değişti', noteTime: { timeString: '00:01:10' } });
    expect((await listed()).edges[0].node.note).toBe('Değişti');

    expect(await send('UserInfoDeleteBookmarkMutation', { input: { id: created.id } })).toEqual({ deletedBookmarkId: created.id });
    expect(ids(await listed())).toEqual([]);
  });

  it('creates, reads, edits and deletes a podcast note', async () => {
    const chapter = await send('ProgramDetailPlayChapterQuery', { id: episode.id });
    const programId = chapter.program.id;
    const created = (
      await send('UserInfoCreatePodcastmarkMutation', {
        input: { note: 'Not', noteTime: '00:00:30', programId, userId, chapterId: episode.id },
      })
    ).podcastmark;
    expect(created).toMatchObject({ noteTime: { timestamp: 30, timeString: '00:00:30' }, chapter: { id: episode.id } });
    const listed = async () => send('UserInfoRelayAllPodcastmarksQuery', { program: programId, user: userId });
    expect(ids(await listed())).toEqual([created.id]);

    await send('UserInfoUpdatePodcastmarkMutation', { input: { id: created.id, note: 'Yeni', noteTime: '00:00:31', userId } });
    expect((await listed()).edges[0].node).toMatchObject({ note: 'Yeni', noteTime: { timeString: '00:00:31' } });

    expect(await send('UserInfoDeletePodcastmarkMutation', { input: { id: created.id } })).toEqual({
      deletedPodcastmarkId: created.id,
    });
    expect(ids(await listed())).toEqual([]);
  });
});
