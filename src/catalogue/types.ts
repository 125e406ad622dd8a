// View records shared by screens, the store and the player. Pieces that come
// straight from the backend are taken from the compiled operation types.

import type { HomePageRelayAllBooksQuery$data } from '../operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import type { ImagesFragment$data } from '../operations/__generated__/ImagesFragment.graphql';
import type { UserInfoRelayAllBookmarksQuery$data } from '../operations/__generated__/UserInfoRelayAllBookmarksQuery.graphql';
import type { UserInfoGetListQuery$data } from '../operations/__generated__/UserInfoGetListQuery.graphql';

type Present<T> = Exclude<T, null | undefined>;
type EdgeNode<C> = C extends { readonly edges: readonly (infer E)[] }
  ? Present<Present<E> extends { readonly node: infer N } ? N : never>
  : never;

/** Every field optional and nullable, all the way down: what a partial answer may look like. */
export type Loose<T> = T extends readonly (infer E)[]
  ? readonly Loose<E>[] | null | undefined
  : T extends object
    ? { readonly [K in keyof T]?: Loose<T[K]> } | null | undefined
    : T | null | undefined;

export type Connection<N> = {
  readonly edges: readonly ({ readonly node: N | null | undefined } | null | undefined)[];
};

/** A backend book node with every field that any book query selects. */
export type BookNode = EdgeNode<Present<HomePageRelayAllBooksQuery$data['allBooks']>>;
export type ImageReference = Present<BookNode['coverPhoto']>;
export type ChapterNode = EdgeNode<BookNode['bookChapters']>;
export type AudioFile = Present<ChapterNode['audioFile']>;
export type SubjectNode = EdgeNode<BookNode['subjects']>;
export type ImageGroup = Omit<ImagesFragment$data, ' $fragmentType'>;

type ListedProgramChapterNode = EdgeNode<
  Present<UserInfoGetListQuery$data['appUser']>['savedProgramChapter']
>;
export type ProgramOfChapter = Present<ListedProgramChapterNode['program']>;

export type Entry<T> = { node: T };

/** The playable form of a chapter; chapter i is track i of the player's queue. */
export type ChapterRecord = {
  duration: string;
  name: string;
  startTime: string;
  id: string;
  startTimeMs: number | undefined;
  endTimeMs: number | undefined;
  index: number;
  audioFile: AudioFile | null | undefined;
};

export type BookViewRecord = {
  id: string;
  name: string;
  coverPhoto: ImageReference | null | undefined;
  isPodcast: boolean;
  description?: string;
  authors?: string[];
  subjects?: SubjectNode[];
  bookChapters?: ChapterNode[];
  duration?: string;
  downloadCount?: number;
};

type ThumbnailFields = {
  thumbnailTitle: string | null | undefined;
  thumbnailDescription: string | null | undefined;
  isAdvertising: boolean | null | undefined;
  backgroundImage: ImageReference | null | undefined;
};

export type BookThumbnailRecord = BookViewRecord & ThumbnailFields & { isPodcast: false };

/** A podcast linked by a showcase banner: the podcast node as received, plus the banner's fields. */
export type PodcastThumbnailRecord = {
  id: string;
  name?: string;
  description?: string;
  coverPhoto?: ImageReference | null;
  programSet?: unknown;
  isPodcast: true;
} & ThumbnailFields;

export type ThumbnailViewRecord = BookThumbnailRecord | PodcastThumbnailRecord;
export type ShowcaseGroup = Entry<ThumbnailViewRecord>[];

/** A podcast or program node with its subjects flattened; other connections stay as edges. */
export type PodcastViewRecord<N = Record<string, unknown>> = Omit<N, 'subjects'> & {
  subjects?: SubjectNode[];
  isPodcast: true;
  id: string;
  name?: string;
  downloadCount?: number;
};

export type ProgramChapterViewRecord = {
  id: string;
  name: string;
  startTime?: string;
  endTime?: string;
  downloadCount?: number;
  audioFile?: AudioFile | null;
  program?: Partial<ProgramOfChapter> | null;
  subjects?: SubjectNode[];
  isPodcast: true;
  authors: string[];
  coverPhoto: ImageReference | null | undefined;
  duration: string;
};

export type SubjectEntry = Entry<{
  id: string;
  name: string;
  description?: string;
  coverPhoto?: ImageReference | null;
}>;

export type ProgressRecord = {
  /** Seconds inside the current chapter's file, whatever the name says. */
  currentMillisecond: number;
  currentChapter: ChapterRecord;
  /** The chapter's start within the whole item, in milliseconds. */
  chapterStartMillisecond: number;
};

type WithProgress = { progress?: ProgressRecord | null };
export type SavedBookNode = BookViewRecord & WithProgress & { isPodcast: false };
export type SavedProgramChapterNode = ProgramChapterViewRecord & WithProgress;
export type SavedNode = SavedBookNode | SavedProgramChapterNode;

/** One element of the saved library; `node.isPodcast` tells a book from a program chapter. */
export type SavedEntry = Entry<SavedNode>;

/** A bookmark or podcastmark; both queries select the same fields. */
export type NoteNode = EdgeNode<Present<UserInfoRelayAllBookmarksQuery$data['allBookmarks']>>;
export type NoteEntry = Entry<NoteNode>;

/** The item loaded into the player, with the opener's extras. */
export type BookMetaData = (BookViewRecord | ProgramChapterViewRecord) & {
  noteTime?: NoteNode['noteTime'];
  currentChapter?: { id: string; name: string } | null;
  isPreview?: boolean;
  progress?: ProgressRecord | null;
  node?: { programChapters?: Connection<ChapterNode> | null };
};
