import type { PageInfo, Paging } from '../../catalogue/useList';
import type { ShowcaseGroup } from '../../catalogue/types';

/** Books in the latest-added row (the start's first requests ask as many). */
export const LATEST_ADDED_ROW = 6;

/** What the page knows of a row's loader. */
export type LoaderState = { count: number; loading: boolean };

export type HomeState = {
  subjects: LoaderState;
  allBooks: LoaderState;
  editorsPicks: LoaderState;
  latestAdded: LoaderState;
  podcasts: LoaderState;
  groups: readonly ShowcaseGroup[];
  /**
   * Loaders whose first request has not ended yet. The rows stand in their
   * order from the top: every row below one still on its first load waits,
   * so a late answer never pushes drawn rows down.
   */
  firstLoad?: Partial<
    Record<'subjects' | 'allBooks' | 'editorsPicks' | 'podcasts' | 'showcases', boolean>
  >;
};

export type HomeRow = (
  | { kind: 'subjects' | 'allBooks' | 'editorsPicks' | 'latestAdded' | 'podcasts' }
  | { kind: 'banner'; group: ShowcaseGroup; place: 0 | 1 }
  | { kind: 'showcase'; group: ShowcaseGroup; place: 0 | 1 }
) & {
  /** Below a row on its first load: mounted (its requests go on) but not drawn. */
  waiting?: true;
};

export const isAdvertising = (group: ShowcaseGroup) => group[0]?.node.isAdvertising === true;

/**
 * The first two advertising groups and the first two others, each kind in the
 * order received; an empty group is not advertising and keeps its place.
 */
export function splitShowcases(groups: readonly ShowcaseGroup[]) {
  return {
    banners: groups.filter(isAdvertising).slice(0, 2),
    showcases: groups.filter((group) => !isAdvertising(group)).slice(0, 2),
  };
}

const holds = (loader: LoaderState) => loader.count > 0;
/** Rows that hide while their loader is in flight. */
export const settledWithEntries = (loader: LoaderState) => !loader.loading && loader.count > 0;

/** The rows of the home column in their order, each only under its condition. */
export function homeRows(state: HomeState): HomeRow[] {
  const { banners, showcases } = splitShowcases(state.groups);
  const first = state.firstLoad ?? {};
  const showcasesFirst = first.showcases === true;
  // The first load of each place, in the rows' order; the latest-added row decides for itself.
  const waiting = [
    first.subjects,
    showcasesFirst,
    first.allBooks,
    first.editorsPicks,
    showcasesFirst,
    false,
    showcasesFirst,
    showcasesFirst,
    first.podcasts,
  ];
  const standing = waiting.findIndex((pending) => pending === true);
  const rows: (HomeRow | false)[] = [
    holds(state.subjects) && { kind: 'subjects' },
    banners[0] !== undefined && { kind: 'banner', group: banners[0], place: 0 },
    settledWithEntries(state.allBooks) && { kind: 'allBooks' },
    holds(state.editorsPicks) && { kind: 'editorsPicks' },
    banners[1] !== undefined && { kind: 'banner', group: banners[1], place: 1 },
    settledWithEntries(state.latestAdded) && { kind: 'latestAdded' },
    showcases[0] !== undefined &&
      showcases[0].length > 0 && { kind: 'showcase', group: showcases[0], place: 0 },
    showcases[1] !== undefined &&
      showcases[1].length > 0 && { kind: 'showcase', group: showcases[1], place: 1 },
    settledWithEntries(state.podcasts) && { kind: 'podcasts' },
  ];
  return rows.flatMap((row, place) => {
    if (row === false) return [];
    return standing !== -1 && place >= standing ? [{ ...row, waiting: true as const }] : [row];
  });
}

export type PagedRow = 'subjects' | 'allBooks' | 'editorsPicks' | 'latestAdded' | 'podcasts';

const thresholds: Record<PagedRow, { below: number; more: number } | null> = {
  subjects: { below: 15, more: 10 },
  allBooks: { below: 5, more: 5 },
  editorsPicks: { below: 5, more: 5 },
  podcasts: { below: 5, more: 5 },
  // Shows its first six and never asks for more.
  latestAdded: null,
};

/** The page a row asks for when its end is reached, or null when it asks for none. */
export function nextRowPage(
  row: PagedRow,
  count: number,
  pageInfo: PageInfo | undefined,
): Paging | null {
  const threshold = thresholds[row];
  if (!threshold || count >= threshold.below || !pageInfo?.hasNextPage) return null;
  return { limitTo: threshold.more, afterLastItemId: pageInfo.endCursor ?? '' };
}
