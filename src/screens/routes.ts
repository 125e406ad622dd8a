import type { BookViewRecord, ProgramChapterViewRecord } from '../catalogue/types';

// Route names; each value is the text of its name.
export const Routes = {
  TAB_ONE: 'TAB_ONE',
  TAB_TWO: 'TAB_TWO',
  TAB_THREE: 'TAB_THREE',
  HOME: 'HOME',
  MYLIST: 'MYLIST',
  MENU: 'MENU',
  SUBJECTS: 'SUBJECTS',
  SETTINGS: 'SETTINGS',
  SUPPORT: 'SUPPORT',
  // Named for completeness: the players are drawn above the navigator, not routed to.
  PLAYER: 'PLAYER',
  BOOK_DETAIL: 'BOOK_DETAIL',
  BOOK_LIST: 'BOOK_LIST',
  PODCAST_LIST: 'PODCAST_LIST',
  PODCAST_DETAIL: 'PODCAST_DETAIL',
  PROGRAM_LIST: 'PROGRAM_LIST',
  CHAPTER_LIST: 'CHAPTER_LIST',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export type NamedItem = { id: string; name: string };

export type BookListScreen = 'allBooks' | 'editorsPicks' | 'latestAdded';

/**
 * Parameters every stack screen reads; routes without any take none. The app
 * hands whole records when it navigates itself, so a screen draws at once; the
 * address carries only the plain values (an id, a list name), and a screen
 * opened from an address alone loads its record by id.
 */
export type StackParamList = {
  HOME: undefined;
  MYLIST: undefined;
  MENU: undefined;
  SUBJECTS: undefined;
  SETTINGS: undefined;
  SUPPORT: undefined;
  BOOK_DETAIL: { id: string; bookData?: BookViewRecord };
  PODCAST_DETAIL: { id: string; bookData?: ProgramChapterViewRecord };
  BOOK_LIST: {
    /** One of the three catalogue lists; absent for a subject's books. */
    screen?: BookListScreen;
    /** The subject whose books are listed. */
    subjectId?: string;
    selectedSubject?: { id?: string; name: string };
    /** A showcase's books, shown as they are without loading. */
    bookList?: readonly BookViewRecord[];
  };
  // Callers may pass a screen name; a subject tag passes the subject.
  PODCAST_LIST:
    { screen?: string; podcastSubjectId?: string; selectedSubject?: { name: string } } | undefined;
  /** A podcast's programs. */
  PROGRAM_LIST: { id: string; selectedPodcast?: NamedItem };
  /** A program's episodes. */
  CHAPTER_LIST: { id: string; selectedProgram?: NamedItem };
};

export type TabParamList = {
  TAB_ONE: undefined;
  TAB_TWO: undefined;
  TAB_THREE: undefined;
};

export type RootParamList = { Root: undefined; NotFound: undefined };
