// View records shared by screens, the store and the player.

export type ImageReference = { thumbnail: string | null; id: string | null };

export type Entry<T> = { node: T };

export type ChapterRecord = {
  duration: string;
  name: string;
  startTime: string;
  id: string;
  startTimeMs: number;
  endTimeMs: number;
  index: number;
  audioFile: string;
};

export type BookViewRecord = {
  id: string;
  name: string;
  coverPhoto: ImageReference;
  isPodcast: boolean;
  description: string;
  authors: string[];
  subjects: unknown[];
  bookChapters: unknown[];
  duration: string;
  downloadCount: number;
};

export type ProgressRecord = {
  /** Seconds, whatever the name says. */
  currentMillisecond: number;
  currentChapter: number;
  chapterStartMillisecond: number;
};

export type SavedEntry = Entry<{ id: string; progress?: ProgressRecord; [field: string]: unknown }>;

export type NoteEntry = Entry<{ id: string; [field: string]: unknown }>;

/** The item loaded into the player, with the opener's extras. */
export type BookMetaData = {
  id: string;
  noteTime?: unknown;
  currentChapter?: unknown;
  isPreview?: boolean;
  isPodcast?: boolean;
  progress?: ProgressRecord;
  [field: string]: unknown;
};
