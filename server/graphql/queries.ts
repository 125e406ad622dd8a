/*
 * Answers the read side of the GraphQL schema from the catalogue and the listeners' rows. Single
 * lookups decode a global id for the expected type and answer null when it gives no key or no row.
 * Paged lists share one path: pageSize bounds the size, decodeCursor checks the cursor against the
 * list's name and key shape, one row more than the page is fetched, and keysetPage cuts it. The
 * name and shape must match what encodeCursor writes, or a list refuses its own cursors.
 */
import { fromGlobalId } from 'graphql-relay';

import { together } from './batches';
import { keyId, rowId, type NodeType } from './ids';
import { listBound } from './listBounds';
import type { Listeners, NoteKind } from './listener';
import { decodeCursor, encodeCursor, keysetPage, pageSize, type PageArgs } from './paging';
import type { BookRow, ProgramRow } from './rows';
import type { Services } from './services';

const MAX_SEARCH_LENGTH = 100;

type Tagged = { __typename: string };
/**
 * Copies the row instead of changing it and adds __typename, from which graphql-js by default
 * tells the concrete type of an interface or union value.
 */
const tag = <T extends object>(__typename: string, row: T | null): (T & Tagged) | null =>
  row === null ? null : { ...row, __typename };

/**
 * These switches arrive as text: "true" in any case is on, and everything else, a real boolean
 * included, is off.
 */
const isOn = (value: unknown) => typeof value === 'string' && value.toLowerCase() === 'true';
/**
 * An empty string counts as an argument that was not given.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** Pages of ascending ids: most lists of the catalogue. */
async function idPage<R extends { id: number }>(
  list: string,
  args: PageArgs,
  fetch: (afterId: number, limit: number) => Promise<R[]>,
) {
  // A first of 2 fetches 3 rows: if the third comes back there is a next page, and it is cut off.
  // A missing first means 20, and 500 is lowered to 100, which fetches 101.
  const size = pageSize(args.first);
  const after = decodeCursor(list, args.after, ['n']);
  // Without a cursor the page starts after id 0. The fetch must return ascending ids greater than
  // afterId, since the cursor holds nothing but the id.
  const rows = await fetch(Number(after?.[0] ?? 0), size + 1);
  return keysetPage(
    rows,
    size,
    after !== null,
    (row) => encodeCursor(list, [row.id]),
    (row) => row,
  );
}

async function notesConnection(
  listeners: Listeners,
  kind: NoteKind,
  userKey: string | null,
  ownerId: number | null,
  args: PageArgs,
) {
  // The cursor is tied to the kind of note, not to a user or book. Its seq is a position in the
  // whole table, so it keeps its meaning under another filter.
  const list = `${kind}`;
  const size = pageSize(args.first);
  // Decoded before the user key is looked at, so a bad cursor is an error even where the list
  // would be empty.
  const after = decodeCursor(list, args.after, ['n']);
  const rows =
    userKey === null
      ? []
      : await listeners.notesPage(kind, userKey, ownerId, Number(after?.[0] ?? 0), size + 1);
  return keysetPage(
    rows,
    size,
    after !== null,
    (row) => encodeCursor(list, [row.seq]),
    (row) => row,
  );
}

export function queryResolvers({ catalogue, listeners }: Services) {
  // A Map, so that ids naming Object.prototype's keys find nothing.
  const nodeLookup = new Map<string, (id: string) => Promise<object | null> | null>(
    Object.entries({
      AudioNode: (id) => lookup(id, 'AudioNode', catalogue.audio),
      ImageNode: (id) => lookup(id, 'ImageNode', catalogue.image),
      ImageGroupNode: (id) => lookup(id, 'ImageGroupNode', catalogue.imageGroup),
      AuthorNode: (id) => lookup(id, 'AuthorNode', catalogue.author),
      BookChapterNode: (id) => lookup(id, 'BookChapterNode', catalogue.bookChapter),
      BookSubjectNode: (id) => lookup(id, 'BookSubjectNode', catalogue.subject),
      SpeakerNode: (id) => lookup(id, 'SpeakerNode', catalogue.speaker),
      ProgramChapterNode: (id) => lookup(id, 'ProgramChapterNode', catalogue.programChapter),
      ThumbnailNode: (id) => lookup(id, 'ThumbnailNode', catalogue.thumbnail),
      // Listeners and notes have text keys rather than row numbers, hence keyLookup in place of
      // lookup.
      AppUserNode: (id) => keyLookup(id, 'AppUserNode', listeners.user),
      // Wrapped in an arrow because note is an ordinary method that needs its this, and because it
      // takes the kind first.
      BookmarkNode: (id) =>
        keyLookup(id, 'BookmarkNode', (key) => listeners.note('bookmarks', key)),
      PodcastmarkNode: (id) =>
        keyLookup(id, 'PodcastmarkNode', (key) => listeners.note('podcastmarks', key)),
    } satisfies Partial<Record<NodeType, (id: string) => Promise<object | null> | null>>),
  );
  function lookup<T extends object>(
    id: string,
    type: NodeType,
    find: (rowId: number) => Promise<T | null>,
  ) {
    // Decodes the id again for the one type expected, though node has already read the type from
    // it; this step yields the row number.
    const key = rowId(id, type);
    return key === null ? null : find(key);
  }
  function keyLookup<T extends object>(
    id: string,
    type: NodeType,
    find: (key: string) => Promise<T | null>,
  ) {
    const key = keyId(id, type);
    return key === null ? null : find(key);
  }
  // Unlike lookup it is async and takes an id of unknown type, so optional arguments can be passed
  // straight in and the result is always a promise.
  const byRow = async <T>(
    id: unknown,
    type: NodeType,
    find: (key: number) => Promise<T | null>,
  ): Promise<T | null> => {
    const key = rowId(id, type);
    return key === null ? null : find(key);
  };
  const userOf = (id: unknown) => {
    const key = keyId(id, 'AppUserNode');
    return key === null ? null : listeners.user(key);
  };

  return {
    node: async (_: unknown, { id }: { id: string }) => {
      let type: string;
      try {
        // An id that cannot be decoded names nothing, so it is answered with null like an unknown
        // one rather than with an error.
        type = fromGlobalId(id).type;
      } catch {
        return null;
      }
      const find = nodeLookup.get(type);
      // A type without an entry in the map answers null. The tag is the type read from the id,
      // which is also the key the finder was chosen by.
      return find ? tag(type, await find(id)) : null;
    },
    imageGroup: (_: unknown, { id }: { id: string }) =>
      byRow(id, 'ImageGroupNode', catalogue.imageGroup),
    allQueries: async (_: unknown, { superSearch }: { superSearch?: string | null }) => {
      // Trimmed before it is cut, so leading blanks do not use up the 100 characters. A blank
      // search answers an empty list without querying the catalogue.
      const word = (superSearch ?? '').trim().slice(0, MAX_SEARCH_LENGTH);
      if (word === '') return [];
      const found = await catalogue.search(word);
      // Each kind is grouped by itself, so a group holds rows of one type, and the copies that
      // carry __typename are the objects grouped, since those become the parents of the field
      // resolvers.
      const tagged = (type: string, rows: object[]) =>
        together(rows.map((row) => ({ ...row, __typename: type })));
      return [
        ...tagged('BookNode', found.books),
        ...tagged('PodcastNode', found.podcasts),
        ...tagged('ProgramNode', found.programs),
      ];
    },
    allBooks: async (
      _: unknown,
      args: PageArgs & { favBooks?: string | null; latestAdded?: string | null },
    ) => {
      const filter = { favourites: isOn(args.favBooks), latestFirst: isOn(args.latestAdded) };
      const size = pageSize(args.first);
      // The two orders have different keys, so they get different names. A cursor from one order
      // is then refused in the other instead of pointing to a wrong place.
      const list = filter.latestFirst ? 'books:added' : 'books:id';
      // By date the key is added_at and then id; the id separates books added at the same moment,
      // which could otherwise be skipped or repeated between pages.
      const after = decodeCursor(list, args.after, filter.latestFirst ? ['s', 'n'] : ['n']);
      const rows = await catalogue.booksPage(filter, after, size + 1);
      const cursorOf = (row: BookRow) =>
        encodeCursor(list, filter.latestFirst ? [row.added_at, row.id] : [row.id]);
      return keysetPage(rows, size, after !== null, cursorOf, (row) => row);
    },
    book: (_: unknown, { id }: { id: string }) => byRow(id, 'BookNode', catalogue.book),
    allRelatedBooks: async (_: unknown, { currentBookId }: { currentBookId: string }) => {
      // The given id must lead to a real book, as relatedBooks works from its row id. An unknown
      // book answers null, which differs from the empty list of a book with no related ones.
      const book = await byRow(currentBookId, 'BookNode', catalogue.book);
      return book === null
        ? null
        : together(await catalogue.relatedBooks(book.id, listBound('Query.allRelatedBooks')));
    },
    bookSubject: (_: unknown, { id }: { id: string }) =>
      byRow(id, 'BookSubjectNode', catalogue.subject),
    allSubjects: (_: unknown, args: PageArgs & { name_Istartswith?: string | null }) =>
      idPage('subjects', args, (afterId, limit) =>
        catalogue.subjectsPage(text(args.name_Istartswith), afterId, limit),
      ),
    allPodcasts: (_: unknown, args: PageArgs) => idPage('podcasts', args, catalogue.podcastsPage),
    podcast: (_: unknown, { id }: { id: string }) => byRow(id, 'PodcastNode', catalogue.podcast),
    allPrograms: async (_: unknown, args: PageArgs & { relatedPrograms?: string | null }) => {
      const size = pageSize(args.first);
      let program: ProgramRow | null = null;
      // An empty argument means the full list, but an id that finds no program answers null rather
      // than falling back to all programs.
      if (text(args.relatedPrograms) !== null) {
        program = await byRow(args.relatedPrograms, 'ProgramNode', catalogue.program);
        if (program === null) return null;
      }
      // The program is part of the name, so a cursor from the list related to program 7 is refused
      // for program 8, where the same rank and id would mark another place.
      const list = program === null ? 'programs' : `programs:${program.id}`;
      // Both forms share the shape rank, id. The full list uses only the id, at index 1, while the
      // related list needs both parts to resume.
      const after = decodeCursor(list, args.after, ['n', 'n']) as [number, number] | null;
      const rows =
        program === null
          ? await catalogue.programsPage(after?.[1] ?? 0, size + 1)
          : await catalogue.relatedPrograms(program, after, size + 1);
      return keysetPage(
        rows,
        size,
        after !== null,
        (row) => encodeCursor(list, [row.rank, row.id]),
        (row) => row,
      );
    },
    allProgramChapters: async (
      _: unknown,
      args: PageArgs & { programChaptersByProgramId?: string | null },
    ) => {
      // This list exists only within a program: when the argument leads to none, the answer is
      // null and no chapters are read.
      const program = await byRow(
        args.programChaptersByProgramId,
        'ProgramNode',
        catalogue.program,
      );
      if (program === null) return null;
      // Chapter cursors carry the program's id as well, so they cannot be taken over to another
      // program.
      return idPage(`chapters:${program.id}`, args, (afterId, limit) =>
        catalogue.chaptersOfProgram(program.id, afterId, limit),
      );
    },
    programChapter: (_: unknown, { id }: { id: string }) =>
      byRow(id, 'ProgramChapterNode', catalogue.programChapter),
    allThumbnails: (_: unknown, args: PageArgs) =>
      idPage('thumbnails', args, catalogue.thumbnailsPage),
    appUser: (_: unknown, { id }: { id: string }) => userOf(id),
    allBookmarks: async (
      _: unknown,
      args: PageArgs & { user?: string | null; book?: string | null },
    ) => {
      const user = await userOf(args.user);
      const book =
        text(args.book) === null ? null : await byRow(args.book, 'BookNode', catalogue.book);
      // A book that was asked for but not found has to stop here. Passed on, its null would mean
      // no filter, and the answer would hold the user's notes on all books.
      if (user === null || (text(args.book) !== null && book === null)) return null;
      return notesConnection(listeners, 'bookmarks', user.id, book?.id ?? null, args);
    },
    allPodcastmarks: async (
      _: unknown,
      args: PageArgs & { user?: string | null; program?: string | null },
    ) => {
      const user = await userOf(args.user);
      const program =
        text(args.program) === null
          ? null
          : await byRow(args.program, 'ProgramNode', catalogue.program);
      // The same distinction for programs: no argument lists notes on every program, an unknown
      // one answers null.
      if (user === null || (text(args.program) !== null && program === null)) return null;
      return notesConnection(listeners, 'podcastmarks', user.id, program?.id ?? null, args);
    },
  };
}
