/*
 * Answers the GraphQL mutations: creating listeners, saving and removing items, writing notes and
 * renewing access tokens. Ids from the client are decoded to keys and looked up first, and a write
 * goes through listeners only after its input has been checked. An unknown id gives a false status
 * for saved lists but a GraphQLError for notes. Both kinds of note share requireNote, updateNote
 * and deleteNote, steered by the kind. The clientMutationId goes back to the caller unchanged.
 */
import { GraphQLError } from 'graphql';

import { parseClock } from '../db/clock';
import { globalId, keyId, rowId } from './ids';
import { issueAccessToken, JwtError, verifyJwt } from './jwt';
import type { NoteKind } from './listener';
import type { RequestContext, Services } from './services';

const MAX_NOTE_LENGTH = 10_000;
const MAX_DEVICE_ID_LENGTH = 256;

type Input<T> = { input: T & { clientMutationId?: string | null } };
type NoteInput = { note: string; noteTime: string; userId: string };

/**
 * Quotes client input for an error message, cut to 80 UTF-16 units so a huge value is not echoed
 * whole. JSON.stringify escapes quotes, line breaks and a surrogate pair split by the cut.
 */
const shown = (value: string) =>
  JSON.stringify(value.length > 80 ? `${value.slice(0, 80)}…` : value);

function noteSeconds(noteTime: string): number {
  // parseClock answers null for text it cannot read. The test is against null and not for
  // falsiness, since 0 seconds is a valid position.
  const seconds = parseClock(noteTime);
  if (seconds === null)
    throw new GraphQLError(`noteTime must be a time like 00:12:30, got ${shown(noteTime)}`);
  return seconds;
}

// Half of a UTF-16 pair on its own cannot be stored as UTF-8 and would come back altered.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function wellFormed(field: string, value: string): string {
  if (LONE_SURROGATE.test(value))
    throw new GraphQLError(`${field} holds a broken character (a lone UTF-16 surrogate)`);
  return value;
}

/** A JwtError as the answer words it. */
function tokenError(error: unknown, expired: string): never {
  // Only expiry gets the caller's wording; the other reasons share the message of the JwtError.
  // Anything that is not a JwtError is a fault of another kind and is thrown on as it is.
  if (error instanceof JwtError && error.reason === 'expired') throw new GraphQLError(expired);
  if (error instanceof JwtError) throw new GraphQLError(error.message);
  throw error;
}

function noteText(note: string): string {
  // The length counts UTF-16 units, so a character outside the basic plane, such as most emoji,
  // counts as two.
  if (note.length > MAX_NOTE_LENGTH)
    throw new GraphQLError(`note is too long (at most ${MAX_NOTE_LENGTH} characters)`);
  return wellFormed('note', note);
}

export function mutationResolvers({ catalogue, listeners, jwtSecret }: Services) {
  const user = async (id: string) => {
    // A null key means the id does not decode as an AppUserNode id, and no query is made for it.
    // The book and chapter lookups below work the same way.
    const key = keyId(id, 'AppUserNode');
    return key === null ? null : listeners.user(key);
  };
  const requireUser = async (id: string) => {
    const found = await user(id);
    if (found === null) throw new GraphQLError(`Unknown app user ${shown(id)}`);
    return found;
  };
  const book = async (id: string) => {
    const key = rowId(id, 'BookNode');
    return key === null ? null : catalogue.book(key);
  };
  const programChapter = async (id: string) => {
    const key = rowId(id, 'ProgramChapterNode');
    return key === null ? null : catalogue.programChapter(key);
  };
  const label: Record<NoteKind, string> = { bookmarks: 'bookmark', podcastmarks: 'podcast note' };
  const nodeType = { bookmarks: 'BookmarkNode', podcastmarks: 'PodcastmarkNode' } as const;

  /** The note behind an id; with a user, only that user's note. */
  async function requireNote(kind: NoteKind, id: string, userId?: string) {
    // An id of the other kind of note is not accepted: the key is decoded for the node type that
    // belongs to this kind.
    const key = keyId(id, nodeType[kind]);
    const note = key === null ? null : await listeners.note(kind, key);
    // A note of another user gets the same message as one that does not exist, so the answer does
    // not reveal which of the two it was.
    if (note === null || (userId !== undefined && note.user_id !== userId)) {
      throw new GraphQLError(
        `No ${label[kind]} with id ${shown(id)}${userId === undefined ? '' : ' for this app user'}`,
      );
    }
    return note;
  }

  async function updateNote(kind: NoteKind, input: NoteInput & { id: string }) {
    const owner = await requireUser(input.userId);
    const note = await requireNote(kind, input.id, owner.id);
    // Both checks run while the arguments are built, before the update starts, so a note that is
    // too long or a bad time leaves the row untouched.
    await listeners.updateNote(kind, note.id, noteText(input.note), noteSeconds(input.noteTime));
    // Read again so that the answer carries the new text and updated_at rather than the row
    // fetched above.
    return listeners.note(kind, note.id);
  }

  /** The listener a token was issued to, or null when the listener is gone. */
  const tokenUser = async (userId: unknown) =>
    typeof userId === 'string' ? ((await user(userId)) ?? listeners.user(userId)) : null;

  /**
   * The listener whose access token the request carries, undefined without one.
   * A token that does not check out is refused, never taken as no token.
   */
  async function requestUser(context: RequestContext) {
    const header = context?.authorization;
    // Null and undefined both count as no token. An empty header does not: it goes on and is
    // refused as malformed.
    if (header == null) return undefined;
    // A header in any other form becomes an empty token. That splits into one part instead of
    // three, so verifyJwt throws and the request is refused like one with a bad token.
    const token = /^JWT (\S+)$/.exec(header)?.[1] ?? '';
    let claims;
    try {
      claims = verifyJwt(token, jwtSecret);
    } catch (error) {
      // tokenError is declared to return never, which is how the compiler knows that claims is set
      // after this block.
      tokenError(error, 'Access token is expired');
    }
    // A refresh token is signed with the same secret and would pass verifyJwt, so the type claim
    // is what keeps it from serving as an access token.
    const found = claims.type === 'access' ? await tokenUser(claims.userId) : null;
    if (found === null) throw new GraphQLError('Invalid access token');
    return found;
  }

  // The id is the capability (random, shown only to its owner); a token narrows it to its listener's notes.
  async function deleteNote(kind: NoteKind, id: string, context: RequestContext) {
    // The token is checked before the note is read, so a bad one fails the same way whether or not
    // the note exists. Without a token the userId is undefined and requireNote matches by id
    // alone.
    const note = await requireNote(kind, id, (await requestUser(context))?.id);
    await listeners.deleteNote(kind, note.id);
    return globalId(nodeType[kind], note.id);
  }

  // A save or removal in a listener's list: `status: false` when the listener or the item is unknown.
  async function onListItem(
    input: { userId: string; clientMutationId?: string | null },
    found: Promise<{ id: number } | null>,
    change: (owner: string, item: number) => Promise<void>,
  ) {
    // The item lookup was already started by the caller, so both run side by side. Promise.all
    // watches both from the start, which keeps a failing item lookup from becoming an unhandled
    // rejection.
    const [owner, item] = await Promise.all([user(input.userId), found]);
    if (owner !== null && item !== null) await change(owner.id, item.id);
    // Status tells that both ids were known, not that a row changed: removing a known book that
    // was never saved still answers true.
    return { status: owner !== null && item !== null, clientMutationId: input.clientMutationId };
  }

  return {
    createAppUser: async (_: unknown, { input }: Input<{ deviceId?: string | null }>) => {
      // A missing or null deviceId is stored as an empty string.
      const deviceId = input.deviceId ?? '';
      if (deviceId.length > MAX_DEVICE_ID_LENGTH) {
        throw new GraphQLError(`deviceId is too long (at most ${MAX_DEVICE_ID_LENGTH} characters)`);
      }
      return {
        appUser: await listeners.createUser(wellFormed('deviceId', deviceId)),
        clientMutationId: input.clientMutationId,
      };
    },
    // Saves and removals answer the state after the call, so repeating one is harmless.
    saveBook: (_: unknown, { input }: Input<{ bookId: string; userId: string }>) =>
      onListItem(input, book(input.bookId), (owner, item) => listeners.saveBook(owner, item)),
    // The book must still be found in the catalogue for its saved row to be removed; otherwise
    // nothing is deleted and the status is false.
    deleteSavedBook: (_: unknown, { input }: Input<{ bookId: string; userId: string }>) =>
      onListItem(input, book(input.bookId), (owner, item) => listeners.removeBook(owner, item)),
    saveProgramChapter: (_: unknown, { input }: Input<{ chapterId: string; userId: string }>) =>
      onListItem(input, programChapter(input.chapterId), (owner, item) =>
        listeners.saveProgramChapter(owner, item),
      ),
    deleteSavedProgramChapter: (
      _: unknown,
      { input }: Input<{ chapterId: string; userId: string }>,
    ) =>
      onListItem(input, programChapter(input.chapterId), (owner, item) =>
        listeners.removeProgramChapter(owner, item),
      ),
    createBookmark: async (
      _: unknown,
      { input }: Input<NoteInput & { bookId: string; chapterId: string }>,
    ) => {
      // Checks run from listener to book to chapter, and the first that fails words the error.
      // Nothing is written until all have passed.
      const owner = await requireUser(input.userId);
      const item = await book(input.bookId);
      if (item === null) throw new GraphQLError(`Unknown book ${shown(input.bookId)}`);
      const chapterKey = rowId(input.chapterId, 'BookChapterNode');
      const chapter = chapterKey === null ? null : await catalogue.bookChapter(chapterKey);
      // A chapter id can be valid and still belong to another book. Comparing book_id stops a note
      // from pairing book 3 with a chapter of book 4.
      if (chapter === null || chapter.book_id !== item.id) {
        throw new GraphQLError(`Chapter ${shown(input.chapterId)} is not a chapter of this book`);
      }
      // Throws on bad text or a bad time before createNote opens its transaction and takes the
      // lock.
      const fields = { note: noteText(input.note), seconds: noteSeconds(input.noteTime) };
      const id = await listeners.createNote('bookmarks', {
        userId: owner.id,
        ownerId: item.id,
        chapterId: chapter.id,
        ...fields,
      });
      return {
        bookmark: await listeners.note('bookmarks', id),
        clientMutationId: input.clientMutationId,
      };
    },
    updateBookmark: async (_: unknown, { input }: Input<NoteInput & { id: string }>) => ({
      bookmark: await updateNote('bookmarks', input),
      clientMutationId: input.clientMutationId,
    }),
    deleteBookmark: async (
      _: unknown,
      { input }: Input<{ id: string }>,
      context: RequestContext,
    ) => ({
      deletedBookmarkId: await deleteNote('bookmarks', input.id, context),
      clientMutationId: input.clientMutationId,
    }),
    createPodcastmark: async (
      _: unknown,
      { input }: Input<NoteInput & { programId: string; chapterId: string }>,
    ) => {
      const owner = await requireUser(input.userId);
      const programKey = rowId(input.programId, 'ProgramNode');
      const program = programKey === null ? null : await catalogue.program(programKey);
      if (program === null) throw new GraphQLError(`Unknown program ${shown(input.programId)}`);
      const chapter = await programChapter(input.chapterId);
      // The same rule as for books: the chapter has to name this program in its own row, whatever
      // the client sent as programId.
      if (chapter === null || chapter.program_id !== program.id) {
        throw new GraphQLError(
          `Chapter ${shown(input.chapterId)} is not a chapter of this program`,
        );
      }
      const fields = { note: noteText(input.note), seconds: noteSeconds(input.noteTime) };
      const id = await listeners.createNote('podcastmarks', {
        userId: owner.id,
        ownerId: program.id,
        chapterId: chapter.id,
        ...fields,
      });
      return {
        podcastmark: await listeners.note('podcastmarks', id),
        clientMutationId: input.clientMutationId,
      };
    },
    updatePodcastmark: async (_: unknown, { input }: Input<NoteInput & { id: string }>) => ({
      podcastmark: await updateNote('podcastmarks', input),
      clientMutationId: input.clientMutationId,
    }),
    deletePodcastmark: async (
      _: unknown,
      { input }: Input<{ id: string }>,
      context: RequestContext,
    ) => ({
      deletedPodcastmarkId: await deleteNote('podcastmarks', input.id, context),
      clientMutationId: input.clientMutationId,
    }),
    refreshToken: async (_: unknown, { input }: Input<{ refreshToken: string }>) => {
      let claims;
      try {
        // The same secret signs both kinds of token, so a valid signature alone does not show that
        // this is a refresh token; the type is compared below.
        claims = verifyJwt(input.refreshToken, jwtSecret);
      } catch (error) {
        tokenError(error, 'Refresh token is expired');
      }
      // A listener that is gone (or never was) gets no new token.
      if (
        claims.type !== 'refresh' ||
        typeof claims.userId !== 'string' ||
        !(await tokenUser(claims.userId))
      )
        throw new GraphQLError('Invalid refresh token');
      // Only an access token is issued. The refresh token is not renewed, so its own expiry, 7
      // days after it was issued, still stands. The userId claim is carried over in the form it
      // had.
      const { token, payload } = issueAccessToken(claims.userId, jwtSecret);
      return { token, payload, clientMutationId: input.clientMutationId };
    },
  };
}
