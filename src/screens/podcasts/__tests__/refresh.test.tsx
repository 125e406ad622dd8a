/*
 * Runs one pull-to-refresh scenario against both the program list hook and the chapter list hook,
 * without rendering a page. Each list entry supplies the hook, its query name, a way to read row
 * ids, and a full and a shorter answer; each outcome supplies the second answer and the ids
 * expected after it. Crossing the two tables gives four tests.
 */
import { act } from '@testing-library/react-native';
import type { MockResolvers } from 'relay-test-utils';

import {
  rejectOperation,
  renderHookWithProviders,
  resolveOperation,
} from '../../../test/renderWithProviders';
import { useChapterListData } from '../useChapterListData';
import { useProgramListData } from '../useProgramListData';
import { chaptersResolver, podcastResolver } from './fixtures';

type Env = Parameters<typeof resolveOperation>[0];
/**
 * The part both hooks have in common; each ids function casts back to its own hook's result to
 * reach the rows.
 */
type Loaded = { status: string; data: { refreshing: boolean }; actions: { refresh(): void } };
type List = {
  name: string;
  query: string;
  use: () => Loaded;
  ids: (loaded: Loaded) => string[];
  full: MockResolvers;
  fewer: MockResolvers;
};

const CHAPTERS = [
  { id: 'c1', name: 'Başlangıç', startTime: '00:00:00', endTime: '00:42:05' },
  { id: 'c2', name: 'Sezon Finali', startTime: '00:10:00', endTime: '01:30:00' },
];

/**
 * Both lists use the ids c1 and c2, so one set of expected ids fits either hook.
 */
const lists: List[] = [
  {
    name: 'program list',
    query: 'ProgramListRelaySinglePodcastQuery',
    use: () => useProgramListData('pod-1'),
    ids: (loaded) =>
      (loaded as ReturnType<typeof useProgramListData>).data.programs.map((row) => row.id),
    full: podcastResolver('Bilim Saati', [
      { id: 'c1', name: 'Işık ve Renk' },
      { id: 'c2', name: 'Uzay ve Ötesi' },
    ]),
    fewer: podcastResolver('Bilim Saati', [{ id: 'c2', name: 'Uzay ve Ötesi' }]),
  },
  {
    name: 'chapter list',
    query: 'ProgramDetailProgramChapterListQuery',
    use: () => useChapterListData('pr-1'),
    ids: (loaded) =>
      (loaded as ReturnType<typeof useChapterListData>).data.chapters.map((row) => row.node.id),
    full: chaptersResolver('Uzay ve Ötesi', CHAPTERS),
    fewer: chaptersResolver('Uzay ve Ötesi', CHAPTERS.slice(1)),
  },
];

/**
 * Success replaces the rows with the shorter answer, so c1 disappears; failure must leave both in
 * place.
 */
const outcomes = [
  ['succeeds', (env: Env, list: List) => resolveOperation(env, list.fewer, list.query), ['c2']],
  [
    'fails',
    (env: Env, list: List) => rejectOperation(env, new Error('offline'), list.query),
    ['c1', 'c2'],
  ],
] as const;

describe.each(lists)('pull-to-refresh on the $name', (list) => {
  it.each(outcomes)(
    'ends the indicator when the refresh %s, keeping what was shown on failure',
    (_case, answer, ids) => {
      const { result, environment } = renderHookWithProviders(list.use);
      resolveOperation(environment, list.full, list.query);
      // The refresh sets state, so act lets the hook render again before the indicator is read.
      act(() => result.current.actions.refresh());
      expect(result.current.data.refreshing).toBe(true);
      const [again] = environment.mock.getAllOperations();
      // A forced request goes to the server even though the rows are already in the store.
      expect(again?.request.cacheConfig).toMatchObject({ force: true });
      answer(environment, list);
      expect(result.current.data.refreshing).toBe(false);
      expect(list.ids(result.current)).toEqual(ids);
      // Holds after a failed refresh too: while rows remain, the failure does not turn into the
      // list's status.
      expect(result.current.status).toBe('success');
    },
  );
});
