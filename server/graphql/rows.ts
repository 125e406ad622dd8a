// Rows as the database gives them; resolvers turn them into GraphQL nodes.
export type BookRow = {
  id: number;
  name: string;
  description: string;
  download_count: number;
  duration_seconds: number;
  /**
   * Typed as a number, not a boolean, so a strict comparison with true never matches; test it as a
   * number.
   */
  is_shown: number;
  is_fav: number;
  cover_id: number | null;
  added_at: string;
};
/**
 * Holds what both kinds of chapter share and no parent id; the two types below add the book or
 * program, so code written for this one takes either.
 */
export type ChapterRow = {
  id: number;
  name: string;
  start_seconds: number;
  end_seconds: number;
  download_count: number;
  /**
   * This and audio_file are nullable separately, so a chapter with an audio_id may still have no
   * file; check the one you use.
   */
  audio_id: number | null;
  audio_file: string | null;
};
export type BookChapterRow = ChapterRow & { book_id: number };
export type ProgramChapterRow = ChapterRow & { program_id: number };
export type AudioRow = { id: number; file: string | null };
export type ImageGroupRow = {
  id: number;
  name: string;
  thumbnail: string;
  processed: number;
  tags: string;
};
export type ImageRow = {
  id: number;
  name: string;
  width: number;
  height: number;
  /**
   * Null when the image has no file, whereas external_url is typed as a string and so can't mark
   * its own absence with null.
   */
  file: string | null;
  external_url: string;
};
export type SubjectRow = { id: number; name: string; description: string; cover_id: number | null };
export type AuthorRow = { id: number; name: string };
export type SpeakerRow = { id: number; name: string; cover_id: number | null };
export type PodcastRow = { id: number; name: string; description: string; cover_id: number | null };
export type ProgramRow = {
  id: number;
  podcast_id: number;
  name: string;
  description: string;
  download_count: number;
  duration_seconds: number;
  is_shown: number;
  is_fav: number;
  cover_id: number | null;
};
export type ThumbnailRow = {
  id: number;
  title: string;
  description: string;
  is_advertising: number;
  cover_id: number | null;
};
export type UserRow = { id: string; device_id: string; created_at: string };
/**
 * The id is a string here, unlike the numeric chapter_id. That chapter_id alone doesn't tell a
 * book's chapter from a program's; the book_id or program_id added below does.
 */
export type NoteRow = {
  id: string;
  seq: number;
  user_id: string;
  chapter_id: number;
  note: string;
  note_seconds: number;
  updated_at: string;
};
export type BookmarkRow = NoteRow & { book_id: number };
export type PodcastmarkRow = NoteRow & { program_id: number };
