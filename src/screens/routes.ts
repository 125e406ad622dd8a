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

/** Parameters every stack screen reads; routes without any take none. */
export type StackParamList = {
  HOME: undefined;
  MYLIST: undefined;
  MENU: undefined;
  SUBJECTS: undefined;
  SETTINGS: undefined;
  SUPPORT: undefined;
  BOOK_DETAIL: { bookData: BookViewRecord };
  PODCAST_DETAIL: { bookData: ProgramChapterViewRecord };
  BOOK_LIST: {
    selectedSubject: { id?: string; name: string };
    screen?: BookListScreen;
    bookList?: unknown;
  };
  // The page reads nothing; callers may still pass a screen name.
  PODCAST_LIST: { screen?: string } | undefined;
  PROGRAM_LIST: { selectedPodcast: NamedItem; bookData?: unknown };
  CHAPTER_LIST: { selectedProgram: NamedItem };
};

export type TabParamList = {
  TAB_ONE: undefined;
  TAB_TWO: undefined;
  TAB_THREE: undefined;
};

export type RootParamList = { Root: undefined };
