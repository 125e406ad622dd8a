/*
 * Turns the current route into the browser tab's title, taking the page's name from the messages
 * or from the route's params.
 */
import type { Route } from '@react-navigation/native';

import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import type { StackParamList } from '../../screens/routes';

const APP_NAME = 'Velundra';

/**
 * The params are cast to this shape, not checked, so each field may be missing and is read with a
 * fallback.
 */
type Params = Partial<{
  bookData: { name?: string | null };
  selectedSubject: { name?: string };
  selectedPodcast: { name?: string };
  selectedProgram: { name?: string };
  screen: string;
}>;

/**
 * These texts are looked up once, when the module loads. The keys are the `screen` values of the
 * book list route.
 */
const listNames: Record<string, string> = {
  allBooks: t('allBooks'),
  editorsPicks: t('editorsPicks'),
  latestAdded: t('latestAdded'),
};

/** What the page shows, by route: the item's or the list's own name where the route carries it. */
function pageName(name: string, params: Params): string | undefined {
  switch (name as keyof StackParamList | 'NotFound') {
    case 'HOME':
      return t('home');
    case 'MYLIST':
      return t('myList');
    case 'MENU':
      return 'Menü';
    case 'SUBJECTS':
      return t('subjects');
    case 'SETTINGS':
      return t('settings');
    case 'SUPPORT':
      return t('support');
    case 'PODCAST_LIST':
      return params.selectedSubject?.name ?? t('podcasts');
    case 'BOOK_LIST':
      // A subject's name wins over the list's. A missing or unlisted `screen` finds no entry,
      // which leaves the app's name alone as the title.
      return params.selectedSubject?.name ?? listNames[params.screen ?? ''];
    case 'BOOK_DETAIL':
    case 'PODCAST_DETAIL':
      return params.bookData?.name ?? undefined;
    case 'PROGRAM_LIST':
      return params.selectedPodcast?.name;
    case 'CHAPTER_LIST':
      return params.selectedProgram?.name;
    case 'NotFound':
      return messages.pageNotFound;
    default:
      return undefined;
  }
}

/** The browser tab's title: the page's name, then the app's. */
export function documentTitle(route: Route<string> | undefined): string {
  const name = route ? pageName(route.name, (route.params ?? {}) as Params) : undefined;
  // An empty name counts as none, so the title never starts with a bare dash.
  return name ? `${name} - ${APP_NAME}` : APP_NAME;
}
