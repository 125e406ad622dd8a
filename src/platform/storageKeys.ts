// Every key of the persistent key-value store, in one place.

/** A session record left by an earlier installation; moved to secure storage when read. */
export const SESSION_KEY = 'session';
export const USER_KEY = '@user';
export const SAVED_BOOKS_KEY = '@savedBooks';
export const PROGRESS_KEY = '@progress';
export const THEME_KEY = '@theme';
/** Saved-list changes the backend has not confirmed yet, sent again when it can be reached. */
export const PENDING_LIBRARY_KEY = '@pendingLibrary';
/** The playback speed the listener chose last, applied again on the next start. */
export const SPEED_KEY = '@speed';
/** The item played last with its position, shown paused in the mini player on the next start. */
export const LAST_PLAYED_KEY = '@lastPlayed';
/** The notes last seen for each book or program, shown from the device offline. */
export const NOTES_KEY = '@notes';
/** The home page's last first-screen answers, drawn at once on the next start. */
export const HOME_ANSWERS_KEY = '@homeAnswers';
