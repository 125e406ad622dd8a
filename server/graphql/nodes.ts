import { formatClock } from '../db/clock';
import { globalId } from './ids';
import { listBound } from './listBounds';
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

function parseTags(text: string): string[] {
  try {
    const tags: unknown = JSON.parse(text);
    return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
  } catch {
    return [];
  }
}

const byId = (row: { id: number | string }) => row.id;

/** A list without paging, as a connection of its rows. */
const listOf = async <R extends { id: number | string }>(name: string, rows: Promise<R[]>) =>
  listConnection(name, await rows, byId);

/** Field resolvers of the node types; each parent is a database row. */
export function nodeResolvers({ catalogue, listeners, mediaUrl }: Services) {
  const cover = (row: { cover_id: number | null }) =>
    row.cover_id === null ? null : catalogue.imageGroup(row.cover_id);
  const audioFile = (row: ChapterRow): AudioRow | null =>
    row.audio_id === null ? null : { id: row.audio_id, file: row.audio_file };
  const chapterFields = {
    startTime: (row: ChapterRow) => formatClock(row.start_seconds),
    endTime: (row: ChapterRow) => formatClock(row.end_seconds),
    downloadCount: (row: ChapterRow) => row.download_count,
    audioFile,
  };
  const noteFields = {
    noteTime: (row: BookmarkRow | PodcastmarkRow) => ({
      timestamp: row.note_seconds,
      timeString: formatClock(row.note_seconds),
    }),
    updatedAt: (row: BookmarkRow | PodcastmarkRow) => row.updated_at,
  };

  return {
    AudioNode: {
      id: (row: AudioRow) => globalId('AudioNode', row.id),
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
      processed: (row: ImageGroupRow) => row.processed === 1,
      tags: (row: ImageGroupRow) => parseTags(row.tags),
      images: (row: ImageGroupRow) => listOf('images', catalogue.images(row.id)),
    },
    AuthorNode: { id: (row: AuthorRow) => globalId('AuthorNode', row.id) },
    BookChapterNode: {
      id: (row: BookChapterRow) => globalId('BookChapterNode', row.id),
      ...chapterFields,
    },
    BookNode: {
      id: (row: BookRow) => globalId('BookNode', row.id),
      downloadCount: (row: BookRow) => row.download_count,
      duration: (row: BookRow) => formatClock(row.duration_seconds),
      isShown: (row: BookRow) => row.is_shown === 1,
      coverPhoto: cover,
      authors: (row: BookRow) => listOf('authors', catalogue.authorsOfBook(row.id)),
      subjects: (row: BookRow) => listOf('subjects', catalogue.subjectsOfBook(row.id)),
      bookChapters: (row: BookRow) => listOf('chapters', catalogue.chaptersOfBook(row.id)),
    },
    BookSubjectNode: {
      id: (row: SubjectRow) => globalId('BookSubjectNode', row.id),
      coverPhoto: cover,
      bookSubjects: (row: SubjectRow) => listOf('books', catalogue.booksOfSubject(row.id)),
    },
    SpeakerNode: { id: (row: SpeakerRow) => globalId('SpeakerNode', row.id), coverPhoto: cover },
    PodcastNode: {
      id: (row: PodcastRow) => globalId('PodcastNode', row.id),
      coverPhoto: cover,
      speakers: (row: PodcastRow) => listOf('speakers', catalogue.speakersOfPodcast(row.id)),
      programSet: (row: PodcastRow) => listOf('programs', catalogue.programsOfPodcast(row.id)),
    },
    ProgramNode: {
      id: (row: ProgramRow) => globalId('ProgramNode', row.id),
      downloadCount: (row: ProgramRow) => row.download_count,
      duration: (row: ProgramRow) => formatClock(row.duration_seconds),
      isShown: (row: ProgramRow) => row.is_shown === 1,
      isFav: (row: ProgramRow) => row.is_fav === 1,
      podcast: (row: ProgramRow) => catalogue.podcast(row.podcast_id),
      speakers: (row: ProgramRow) => listOf('speakers', catalogue.speakersOfProgram(row.id)),
      subjects: (row: ProgramRow) => listOf('subjects', catalogue.subjectsOfProgram(row.id)),
      coverPhoto: cover,
      programChapters: (row: ProgramRow) =>
        listOf(
          'chapters',
          catalogue.chaptersOfProgram(row.id, 0, listBound('ProgramNode.programChapters')),
        ),
    },
    ProgramChapterNode: {
      id: (row: ProgramChapterRow) => globalId('ProgramChapterNode', row.id),
      ...chapterFields,
      program: (row: ProgramChapterRow) => catalogue.program(row.program_id),
    },
    ThumbnailNode: {
      id: (row: ThumbnailRow) => globalId('ThumbnailNode', row.id),
      isAdvertising: (row: ThumbnailRow) => row.is_advertising === 1,
      coverPhoto: cover,
      book: (row: ThumbnailRow) => listOf('books', catalogue.booksOfThumbnail(row.id)),
      podcast: (row: ThumbnailRow) => listOf('podcasts', catalogue.podcastsOfThumbnail(row.id)),
    },
    AppUserNode: {
      id: (row: UserRow) => globalId('AppUserNode', row.id),
      deviceId: (row: UserRow) => row.device_id,
      savedBooks: (row: UserRow) => listOf('books', listeners.savedBooks(row.id)),
      savedProgramChapter: (row: UserRow) =>
        listOf('chapters', listeners.savedProgramChapters(row.id)),
    },
    BookmarkNode: {
      id: (row: BookmarkRow) => globalId('BookmarkNode', row.id),
      ...noteFields,
      chapter: (row: BookmarkRow) => catalogue.bookChapter(row.chapter_id),
    },
    PodcastmarkNode: {
      id: (row: PodcastmarkRow) => globalId('PodcastmarkNode', row.id),
      ...noteFields,
      chapter: (row: PodcastmarkRow) => catalogue.programChapter(row.chapter_id),
    },
  };
}
