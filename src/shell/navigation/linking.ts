import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { config } from '../../config';
import { Routes, type RootParamList, type StackParamList } from '../../screens/routes';

// Every screen has a readable address. A book opened from any tab is
// "/kitap/:id"; the list and menu tabs keep their own prefix, so a reload comes
// back in the same tab.
const detailPaths = {
  [Routes.BOOK_DETAIL]: 'kitap/:id',
  [Routes.BOOK_LIST]: {
    path: 'liste/:screen?',
    alias: ['konu/:subjectId'],
  },
  [Routes.SUBJECTS]: 'konular',
  [Routes.PODCAST_LIST]: 'podcastler',
  [Routes.PROGRAM_LIST]: 'podcast/:id',
  [Routes.CHAPTER_LIST]: 'program/:id',
  [Routes.PODCAST_DETAIL]: 'bolum/:id',
} satisfies PathConfigMap<StackParamList>;

function prefixed(prefix: string): PathConfigMap<StackParamList> {
  return Object.fromEntries(
    Object.entries(detailPaths).map(([route, config]) => {
      if (typeof config === 'string') return [route, `${prefix}/${config}`];
      return [
        route,
        {
          path: `${prefix}/${config.path}`,
          alias: config.alias.map((alias) => `${prefix}/${alias}`),
        },
      ];
    }),
  );
}

export const linkingScreens: PathConfigMap<RootParamList> = {
  Root: {
    screens: {
      [Routes.TAB_ONE]: {
        initialRouteName: Routes.HOME,
        // "one" and "two" are the link table's own paths: they still open the two tabs.
        screens: { [Routes.HOME]: { path: '', alias: ['one'] }, ...detailPaths },
      },
      [Routes.TAB_TWO]: {
        initialRouteName: Routes.MYLIST,
        screens: {
          [Routes.MYLIST]: { path: 'indirilenler', alias: ['two'] },
          ...prefixed('indirilenler'),
        },
      },
      [Routes.TAB_THREE]: {
        initialRouteName: Routes.MENU,
        screens: {
          [Routes.MENU]: 'menu',
          [Routes.SETTINGS]: 'ayarlar',
          [Routes.SUPPORT]: 'destek',
          ...prefixed('menu'),
        },
      },
    },
  } as PathConfigMap<RootParamList>['Root'],
  NotFound: '*',
};

type AnyState = { routes: { params?: object; state?: AnyState }[]; [key: string]: unknown };

/** Only plain values reach the address: records handed in memory are left out. */
function plainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([, value]) => typeof value === 'string' || typeof value === 'number',
            ),
          )
        : undefined,
      state: route.state ? plainParams(route.state) : undefined,
    })),
  };
}

let startAddress = true;

/**
 * The navigation state of an address. The app's first read of the home page's
 * "/" is the navigators' own first state, so a start there builds neither the
 * path table nor the text collator the table's route names are compared with:
 * both come with the first address that needs them.
 */
export function stateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  const first = startAddress;
  startAddress = false;
  if (first && path === '/') return undefined;
  return defaultStateFromPath(path, options);
}

export const linking: LinkingOptions<RootParamList> = {
  // The app's scheme, and the web site's addresses that a device hands the app
  // (Android App Links, iOS associated domains: app.config.ts).
  prefixes: [Linking.createURL('/'), new URL(config.webSiteUrl).origin],
  config: { screens: linkingScreens },
  getStateFromPath: stateFromPath,
  getPathFromState: (state, options) =>
    defaultPathFromState(
      plainParams(state as unknown as AnyState) as unknown as typeof state,
      options,
    ),
};

/**
 * Reads the page's address as the navigation container's first render will,
 * and drops the result: the path table is built once per config, and the
 * first comparison of route names sets up the text collator, together a good
 * part of that render. Run by the start in a task of its own before it, they
 * leave that render shorter; the state it computes is unchanged. The home
 * page's "/" needs neither.
 */
export function readAddressAhead(): void {
  if (typeof location === 'undefined' || location.pathname + location.search === '/') return;
  try {
    defaultStateFromPath(location.pathname + location.search, linking.config);
  } catch {
    // The container reads the address again and reports what fails there.
  }
}
