/*
 * Builds the native stack behind each of the three tabs by tying route names to page components.
 * The lazy pages are created once, at module level, and shared by the stacks, so code loaded
 * through one tab is ready in the others too. The book and podcast routes are registered in each
 * stack, which lets a page open them without leaving its tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from '../../screens/home/HomePage';
import { Routes, type StackParamList } from '../../screens/routes';
import { lazyScreen } from './lazyScreen';

// Every page but the home page loads on its first visit, so the start carries
// the home page alone.
const BookPage = lazyScreen('BookPage', () =>
  import('../../screens/book/BookPage').then((page) => page.BookPage),
);
/**
 * `lazyScreen` wants a promise of the component itself, so each loader takes the named export out
 * of the module object that `import()` resolves to.
 */
const BookListPage = lazyScreen('BookListPage', () =>
  import('../../screens/bookList/BookListPage').then((page) => page.BookListPage),
);
const MenuPage = lazyScreen('MenuPage', () =>
  import('../../screens/menu/MenuPage').then((page) => page.MenuPage),
);
const MyListPage = lazyScreen('MyListPage', () =>
  import('../../screens/myList/MyListPage').then((page) => page.MyListPage),
);
const SubjectsPage = lazyScreen('SubjectsPage', () =>
  import('../../screens/subjects/SubjectsPage').then((page) => page.SubjectsPage),
);
const SettingsPage = lazyScreen('SettingsPage', () =>
  import('../../screens/settings/SettingsPage').then((page) => page.SettingsPage),
);
const SupportPage = lazyScreen('SupportPage', () =>
  import('../../screens/support/SupportPage').then((page) => page.SupportPage),
);
const PodcastListPage = lazyScreen('PodcastListPage', () =>
  import('../../screens/podcasts/PodcastListPage').then((page) => page.PodcastListPage),
);
/**
 * The first argument is text only: it names the component in developer tools, here
 * "Lazy(PodcastProgramListPage)", and in the warning logged when the load fails. It takes no part
 * in finding the module.
 */
const PodcastProgramListPage = lazyScreen('PodcastProgramListPage', () =>
  import('../../screens/podcasts/PodcastProgramListPage').then(
    (page) => page.PodcastProgramListPage,
  ),
);
const PodcastChapterListPage = lazyScreen('PodcastChapterListPage', () =>
  import('../../screens/podcasts/PodcastChapterListPage').then(
    (page) => page.PodcastChapterListPage,
  ),
);
const PodcastChapterPage = lazyScreen('PodcastChapterPage', () =>
  import('../../screens/podcastChapter/PodcastChapterPage').then((page) => page.PodcastChapterPage),
);

// Each tab keeps its own stack, so a book opened from one tab lives in that tab.
const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Turns the native header off for every screen in the three stacks, so a page has to draw its own
 * title and way back. Kept outside the components, it stays the same object on each render.
 */
const screenOptions = { headerShown: false } as const;

/**
 * Starts at the home page, the one page imported directly, so this tab's first render needs no
 * spinner. A route added here also needs its path in linking.ts to have a readable address.
 */
export function TabOneNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.HOME} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.HOME} component={HomePage} />
      <Stack.Screen name={Routes.SUBJECTS} component={SubjectsPage} />
      <Stack.Screen name={Routes.BOOK_DETAIL} component={BookPage} />
      <Stack.Screen name={Routes.BOOK_LIST} component={BookListPage} />
      <Stack.Screen name={Routes.PODCAST_LIST} component={PodcastListPage} />
      <Stack.Screen name={Routes.PROGRAM_LIST} component={PodcastProgramListPage} />
      <Stack.Screen name={Routes.CHAPTER_LIST} component={PodcastChapterListPage} />
      <Stack.Screen name={Routes.PODCAST_DETAIL} component={PodcastChapterPage} />
    </Stack.Navigator>
  );
}

/**
 * Its first page is lazy, so the first visit to this tab may show the loading spinner. Opening a
 * book here after one was opened in another tab draws at once.
 */
export function TabTwoNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.MYLIST} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.MYLIST} component={MyListPage} />
      <Stack.Screen name={Routes.BOOK_DETAIL} component={BookPage} />
      <Stack.Screen name={Routes.BOOK_LIST} component={BookListPage} />
      <Stack.Screen name={Routes.PODCAST_LIST} component={PodcastListPage} />
      <Stack.Screen name={Routes.PROGRAM_LIST} component={PodcastProgramListPage} />
      <Stack.Screen name={Routes.CHAPTER_LIST} component={PodcastChapterListPage} />
      <Stack.Screen name={Routes.PODCAST_DETAIL} component={PodcastChapterPage} />
    </Stack.Navigator>
  );
}

/**
 * Settings and support are registered in this stack alone. The order of the screens carries no
 * meaning: `initialRouteName` picks the first page.
 */
export function TabThreeNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.MENU} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.MENU} component={MenuPage} />
      <Stack.Screen name={Routes.SETTINGS} component={SettingsPage} />
      <Stack.Screen name={Routes.SUPPORT} component={SupportPage} />
      <Stack.Screen name={Routes.SUBJECTS} component={SubjectsPage} />
      <Stack.Screen name={Routes.BOOK_LIST} component={BookListPage} />
      <Stack.Screen name={Routes.BOOK_DETAIL} component={BookPage} />
      <Stack.Screen name={Routes.PODCAST_LIST} component={PodcastListPage} />
      <Stack.Screen name={Routes.PROGRAM_LIST} component={PodcastProgramListPage} />
      <Stack.Screen name={Routes.CHAPTER_LIST} component={PodcastChapterListPage} />
      <Stack.Screen name={Routes.PODCAST_DETAIL} component={PodcastChapterPage} />
    </Stack.Navigator>
  );
}
