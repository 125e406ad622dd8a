/*
 * Turns database rows into the fields of the GraphQL node types. A resolver gets its parent row
 * and either converts a column on the spot or follows a relation to other rows. Relations into the
 * catalogue go through rowOf for one row and listOf for a connection, which read for the whole
 * batch the parent belongs to; a listener's saved lists are read for that listener alone. The rows
 * found become the parents of the next level of resolvers.
 */
import { formatClock } from '../db/clock';
import { batched, together, whenFound, type MaybePromise } from './batches';
import { globalId } from './ids';
import { listConnection } from './paging';
import type {
  AudioRow,
  AuthorRow,
  BookChapterRow,
  BookmarkRow,
  BookRow,
  ChapterRow,
  ImageGroupRow,
  ImageRow,
  PodcastmarkRow,
  PodcastRow,
  ProgramChapterRow,
  ProgramRow,
  SpeakerRow,
  SubjectRow,
  ThumbnailRow,
  UserRow,
} from './rows';
import type { Services } from './services';

/**
 * Tags are stored as JSON text. Anything but an array gives an empty list, as does broken JSON,
 * and entries that are not strings are dropped: ["a",1] gives ["a"]. A bad value thus never fails
 * the query.
 */
function parseTags(text: string): string[] {
  try {
    const tags: unknown = JSON.parse(text);
    return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Gives the cursor key of a nested list, so it allows text ids too; ownId below serves the batch
 * loaders, which take numbers only.
 */
const byId = (row: { id: number | string }) => row.id;
const ownId = (row: { id: number }) => row.id;
/**
 * Null means the row has no cover, and the field then answers null.
 */
const coverId = (row: { cover_id: number | null }) => row.cover_id;

/**
 * Maps each parent id to its list. A parent without an entry is fine: listOf turns the gap into an
 * empty connection.
 */
type Lists<T> = (ids: number[]) => MaybePromise<Map<number, T[]>>;

/** Field resolvers of the node types; each parent is a database row. */
export function nodeResolvers({ catalogue, listeners, mediaUrl }: Services) {
  /** The row that `field` of `row` names by id (or null), read for the whole batch of its row. */
  const rowOf = <R extends object, T>(
    row: R,
    field: string,
    keyOf: (row: R) => number | null,
    load: (ids: number[]) => MaybePromise<Map<number, T>>,
  ) => whenFound(batched(row, field, keyOf, load), (found) => found ?? null);
  const cover = (row: { cover_id: number | null }) =>
    rowOf(row, 'cover', coverId, catalogue.imageGroups);
  /** A row's own list (`name`: its cursors' list), read for the whole batch of its row. */
  const listOf =
    <T extends { id: number | string }>(name: string, field: string, load: Lists<T>) =>
    (row: { id: number }) =>
      whenFound(batched(row, field, ownId, load), (list) => listConnection(name, list ?? [], byId));
  // Built from columns the chapter row already carries from its join, so no further read is
  // needed. The result has the shape of an AudioRow because AudioNode's resolvers receive it as
  // their parent.
  const audioFile = (row: ChapterRow): AudioRow | null =>
    row.audio_id === null ? null : { id: row.audio_id, file: row.audio_file };
  // Shared by book and program chapters, which have these columns in common; the id stays with
  // each type because the global id names the type.
  const chapterFields = {
    startTime: (row: ChapterRow) => formatClock(row.start_seconds),
    endTime: (row: ChapterRow) => formatClock(row.end_seconds),
    downloadCount: (row: ChapterRow) => row.download_count,
    audioFile,
  };
  const noteFields = {
    // One stored number in two forms: the plain seconds and the same moment as clock text, so the
    // two cannot disagree.
    noteTime: (row: BookmarkRow | PodcastmarkRow) => ({
      timestamp: row.note_seconds,
      timeString: formatClock(row.note_seconds),
    }),
    updatedAt: (row: BookmarkRow | PodcastmarkRow) => row.updated_at,
  };

  return {
    AudioNode: {
      id: (row: AudioRow) => globalId('AudioNode', row.id),
      // The audio row can exist without a file, so null is answered before a URL is built from it.
      file: (row: AudioRow) => (row.file === null ? null : { url: mediaUrl(row.file) }),
    },
    ImageNode: {
      id: (row: ImageRow) => globalId('ImageNode', row.id),
      externalUrl: (row: ImageRow) => row.external_url,
      file: (row: ImageRow) => (row.file === null ? null : { url: mediaUrl(row.file) }),
    },
    ImageGroupNode: {
      id: (row: ImageGroupRow) => globalId('ImageGroupNode', row.id),
      thumbnail: (row: ImageGroupRow) => mediaUrl(row.thumbnail),
      // Flags are stored as numbers. The strict comparison yields a real boolean, and 0 reads as
      // false.
      processed: (row: ImageGroupRow) => row.processed === 1,
      tags: (row: ImageGroupRow) => parseTags(row.tags),
      images: listOf('images', 'images', catalogue.imagesOfGroups),
    },
    AuthorNode: { id: (row: AuthorRow) => globalId('AuthorNode', row.id) },
    BookChapterNode: {
      id: (row: BookChapterRow) => globalId('BookChapterNode', row.id),
      ...chapterFields,
    },
    BookNode: {
      id: (row: BookRow) => globalId('BookNode', row.id),
      // By default graphql-js reads the property named like the field, so a snake_case column
      // needs a resolver of its own. Without this one the field would be empty.
      downloadCount: (row: BookRow) => row.download_count,
      duration: (row: BookRow) => formatClock(row.duration_seconds),
      isShown: (row: BookRow) => row.is_shown === 1,
      coverPhoto: cover,
      authors: listOf('authors', 'authors', catalogue.authorsOfBooks),
      subjects: listOf('subjects', 'subjects', catalogue.subjectsOfBooks),
      bookChapters: listOf('chapters', 'bookChapters', catalogue.chaptersOfBooks),
    },
    BookSubjectNode: {
      id: (row: SubjectRow) => globalId('BookSubjectNode', row.id),
      coverPhoto: cover,
      bookSubjects: listOf('books', 'bookSubjects', catalogue.booksOfSubjects),
    },
    SpeakerNode: { id: (row: SpeakerRow) => globalId('SpeakerNode', row.id), coverPhoto: cover },
    PodcastNode: {
      id: (row: PodcastRow) => globalId('PodcastNode', row.id),
      coverPhoto: cover,
      speakers: listOf('speakers', 'speakers', catalogue.speakersOfPodcasts),
      programSet: listOf('programs', 'programSet', catalogue.programsOfPodcasts),
    },
    ProgramNode: {
      id: (row: ProgramRow) => globalId('ProgramNode', row.id),
      downloadCount: (row: ProgramRow) => row.download_count,
      duration: (row: ProgramRow) => formatClock(row.duration_seconds),
      isShown: (row: ProgramRow) => row.is_shown === 1,
      isFav: (row: ProgramRow) => row.is_fav === 1,
      // The podcast_id may be null, for a program outside any podcast; the field is then null.
      podcast: (row: ProgramRow) =>
        rowOf(row, 'podcast', (own) => own.podcast_id, catalogue.podcasts),
      speakers: listOf('speakers', 'speakers', catalogue.speakersOfPrograms),
      subjects: listOf('subjects', 'subjects', catalogue.subjectsOfPrograms),
      coverPhoto: cover,
      programChapters: listOf('chapters', 'programChapters', catalogue.chaptersOfPrograms),
    },
    ProgramChapterNode: {
      id: (row: ProgramChapterRow) => globalId('ProgramChapterNode', row.id),
      ...chapterFields,
      // The program is read through the catalogue's loader by id, so chapters that share a batch
      // can have their programs fetched in one call.
      program: (row: ProgramChapterRow) =>
        rowOf(row, 'program', (own) => own.program_id, catalogue.programs),
    },
    ThumbnailNode: {
      id: (row: ThumbnailRow) => globalId('ThumbnailNode', row.id),
      isAdvertising: (row: ThumbnailRow) => row.is_advertising === 1,
      coverPhoto: cover,
      book: listOf('books', 'book', catalogue.booksOfThumbnails),
      podcast: listOf('podcasts', 'podcast', catalogue.podcastsOfThumbnails),
    },
    AppUserNode: {
      id: (row: UserRow) => globalId('AppUserNode', row.id),
      deviceId: (row: UserRow) => row.device_id,
      // Read per listener, up to the bound of 500. The rows are passed through together as one
      // group before they become nodes, so that their own fields, such as covers, can be read for
      // the whole list.
      savedBooks: (row: UserRow) =>
        whenFound(listeners.savedBooks(row.id), (rows) =>
          listConnection('books', together(rows), byId),
        ),
      // These rows come with their audio columns joined in, which audioFile above relies on.
      savedProgramChapter: (row: UserRow) =>
        whenFound(listeners.savedProgramChapters(row.id), (rows) =>
          listConnection('chapters', together(rows), byId),
        ),
    },
    BookmarkNode: {
      id: (row: BookmarkRow) => globalId('BookmarkNode', row.id),
      ...noteFields,
      // Bookmarks point at book chapters and podcastmarks at program chapters. Both columns are
      // called chapter_id, so the loader must match the type: chapter 5 of one table is not
      // chapter 5 of the other.
      chapter: (row: BookmarkRow) =>
        rowOf(row, 'chapter', (own) => own.chapter_id, catalogue.bookChapters),
    },
    PodcastmarkNode: {
      id: (row: PodcastmarkRow) => globalId('PodcastmarkNode', row.id),
      ...noteFields,
      chapter: (row: PodcastmarkRow) =>
        rowOf(row, 'chapter', (own) => own.chapter_id, catalogue.programChapters),
    },
  };
}
