/*
 * Checks that addresses open the expected screens, using the real link table and the app's
 * declared link prefixes.
 */
import { getStateFromPath } from '@react-navigation/native';

import { APP_LINK_PREFIXES } from '../../../../app.config';
import { linking } from '../linking';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `velundra://${path.replace(/^\//, '')}`,
}));

type Found = { routes: { name: string; state?: Found }[] };
/**
 * Follows the last route at each level down to the screen in view. For "/kitap/b1" the home route
 * may lie beneath in the tab's stack, but the last one is BOOK_DETAIL.
 */
const deepest = (state: Found | undefined): string | undefined => {
  const route = state?.routes[state.routes.length - 1];
  return route?.state ? deepest(route.state) : route?.name;
};

describe('web addresses on a device', () => {
  it('takes the web site besides the app scheme', () => {
    expect(linking.prefixes).toEqual(['velundra://', 'https://velundra.app']);
  });

  it.each([
    ['/kitap/b1', 'BOOK_DETAIL'],
    ['/liste/editorsPicks', 'BOOK_LIST'],
    ['/konu/s1', 'BOOK_LIST'],
    ['/konular', 'SUBJECTS'],
    ['/podcastler', 'PODCAST_LIST'],
    ['/podcast/p1', 'PROGRAM_LIST'],
    ['/program/r1', 'CHAPTER_LIST'],
    ['/bolum/c1', 'PODCAST_DETAIL'],
    ['/indirilenler', 'MYLIST'],
    ['/indirilenler/kitap/b1', 'BOOK_DETAIL'],
    ['/menu', 'MENU'],
    ['/menu/bolum/c1', 'PODCAST_DETAIL'],
    ['/ayarlar', 'SETTINGS'],
    ['/destek', 'SUPPORT'],
  ])('%s opens the app at %s', (path, route) => {
    // The address must be covered by a declared prefix as well, or the device would not hand it to
    // the app.
    expect(APP_LINK_PREFIXES.some((prefix) => path.startsWith(prefix))).toBe(true);
    const state = getStateFromPath(path, linking.config) as Found | undefined;
    expect(deepest(state)).toBe(route);
  });

  it('hands the app no address it has no screen for', () => {
    for (const prefix of APP_LINK_PREFIXES) {
      // A prefix ending in a slash needs something after it to be a full address: "/kitap/" would
      // be tried as "/kitap/x".
      const path = prefix.endsWith('/') ? `${prefix}x` : prefix;
      const state = getStateFromPath(path, linking.config) as Found | undefined;
      // The path sits in both arrays so that a failure shows which prefix caused it.
      expect([path, deepest(state)]).not.toEqual([path, 'NotFound']);
    }
  });

  it("leaves the start's home address to the navigators' own first state, and reads it after", () => {
    // Each isolated load gets a fresh linking module, whose first-read flag is set again.
    jest.isolateModules(() => {
      const { stateFromPath } = jest.requireActual<typeof import('../linking')>('../linking');
      expect(stateFromPath('/', linking.config)).toBeUndefined();
      expect(deepest(stateFromPath('/', linking.config) as Found)).toBe('HOME');
    });
    // Here the book's address uses up the first read, so "/" after it is parsed in full.
    jest.isolateModules(() => {
      const { stateFromPath } = jest.requireActual<typeof import('../linking')>('../linking');
      expect(deepest(stateFromPath('/kitap/b1', linking.config) as Found)).toBe('BOOK_DETAIL');
      expect(deepest(stateFromPath('/', linking.config) as Found)).toBe('HOME');
    });
  });
});
