/*
 * Draws the home page's rows in one scroll view, in the order the caller hands them over. To keep
 * the first screen quick, only the first rows are built until the first cover is drawn;
 * `useBuiltRows` then raises the count step by step, and the render loop leaves out the rows
 * beyond it. The latest-added row is the exception: it is mounted from the start, hidden, because
 * it runs its own query. Handlers and derived data are memoized so that an answer for one list
 * does not redraw the others.
 */
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';

import type {
  BookViewRecord,
  Entry,
  PodcastViewRecord,
  ShowcaseGroup,
  SubjectEntry,
  ThumbnailViewRecord,
} from '../../../catalogue/types';
import { t } from '../../../i18n/i18n';
import { afterFirstCover, isFirstCoverDrawn } from '../../../platform/firstCover';
import { ShowcaseList } from '../../../ui/cards/ShowcaseList';
import { CustomScrollView } from '../../../ui/primitives/CustomScrollView';
import { usePalette } from '../../../ui/theme/useThemeColor';
import type { HomeRow } from '../homeRows';
import { RecentlyAddedHorizontalList } from './RecentlyAddedHorizontalList';
import { Thumbnail } from './Thumbnail';

/**
 * What the page does on a tap. The object has to stay the same between renders: the row handlers
 * and showcase titles are memoized on it, so a fresh one each time would redraw the rows.
 */
export type HomeTaps = {
  subject: (subject: SubjectEntry['node']) => void;
  subjectsTitle: () => void;
  book: (book: BookViewRecord) => void;
  latestBook: (book: BookViewRecord) => void;
  listTitle: (screen: 'allBooks' | 'editorsPicks' | 'latestAdded') => void;
  podcast: (podcast: { id: string; name: string }) => void;
  podcastsTitle: () => void;
  record: (record: ThumbnailViewRecord) => void;
  showcaseTitle: (group: ShowcaseGroup) => void;
};

// The rows a phone's first screen holds; the others are built once the first
// cover is drawn, so they do not hold it back.
const FIRST_SCREEN_ROWS = 3;

/**
 * How many rows are built: the first screen's until the first cover is drawn,
 * then one more a task, each as interruptible work, so the rows below do not
 * make one long task of building and adding them to the page.
 */
function useBuiltRows(total: number): number {
  // `Infinity` means no limit. A page opened after the first cover was drawn starts there and
  // skips the stepwise building.
  const [built, setBuilt] = useState(() => (isFirstCoverDrawn() ? Infinity : FIRST_SCREEN_ROWS));
  const [coverDrawn, setCoverDrawn] = useState(isFirstCoverDrawn);
  useEffect(() => {
    if (coverDrawn) return undefined;
    // The callback cannot be withdrawn here, so this flag keeps it from setting state after the
    // column has unmounted.
    let live = true;
    afterFirstCover(() => live && setCoverDrawn(true));
    return () => {
      live = false;
    };
  }, [coverDrawn]);
  useEffect(() => {
    if (!coverDrawn || built === Infinity) return undefined;
    // With 9 rows the count goes 3, 4, 5, 6, 7, 8 and then `Infinity`, which ends the effect, so
    // rows that appear later are built at once. With 3 rows or fewer the first step already goes
    // to `Infinity`.
    const next = setTimeout(() =>
      startTransition(() => setBuilt(built + 1 >= total ? Infinity : built + 1)),
    );
    // A changed row total or an unmount drops the planned step; the effect then plans a new one
    // with the current total.
    return () => clearTimeout(next);
  }, [coverDrawn, built, total]);
  return built;
}

type HomeColumnProps = {
  rows: readonly HomeRow[];
  /**
   * Handed on to the latest-added row, whose query is made with it.
   */
  fetchKey: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The latest-added row is not among these: it has no further pages to ask for.
   */
  onRowEnd: (row: 'subjects' | 'allBooks' | 'editorsPicks' | 'podcasts') => void;
  subjects: readonly SubjectEntry[];
  allBooks: readonly Entry<BookViewRecord>[];
  editorsPicks: readonly Entry<BookViewRecord>[];
  podcasts: readonly Entry<PodcastViewRecord>[];
  taps: HomeTaps;
};

type Named<T> = Entry<T & { name: string }>;
/**
 * Gives each node a string name, with an empty one for a missing name. It builds new objects on
 * each call, so its callers memoize the result.
 */
const named = <T extends { name?: string | null }>(entries: readonly Entry<T>[]): Named<T>[] =>
  entries.map(({ node }) => ({ node: { ...node, name: node.name ?? '' } }));

type ShowcaseRowProps = {
  group: ShowcaseGroup;
  other: ViewStyle | null;
  taps: HomeTaps;
};

// Its own component, so that its cards and title handler stay the same while its group does.
const ShowcaseRow = memo(function ShowcaseRow({ group, other, taps }: ShowcaseRowProps) {
  // The first record decides for the whole group. In an empty group this is false, and the title
  // becomes an empty string.
  const isPodcast = group[0]?.node.isPodcast === true;
  const data = useMemo(() => named(group), [group]);
  const onTitlePress = useMemo(() => () => taps.showcaseTitle(group), [taps, group]);
  return (
    <ShowcaseList
      sectionTitle={group[0]?.node.thumbnailTitle ?? ''}
      data={data}
      imageSize={isPodcast ? 'roundLarge' : undefined}
      containerStyle={isPodcast ? null : other}
      onTitlePress={onTitlePress}
      onItemPress={taps.record}
    />
  );
});

/** The row handlers, the same from render to render: an answer redraws only the rows it changes. */
function useRowHandlers(taps: HomeTaps, onRowEnd: HomeColumnProps['onRowEnd']) {
  // Holds the newest `onRowEnd`, so the handlers below can stay the same while the caller passes a
  // new function on each render.
  const rowEnd = useRef(onRowEnd);
  // No dependency list, so it runs after each commit, before a scroll event can reach a handler
  // with an outdated function.
  useLayoutEffect(() => {
    rowEnd.current = onRowEnd;
  });
  // Rebuilt only when `taps` changes. The end handlers read the ref when called, which is why
  // `onRowEnd` need not be a dependency.
  return useMemo(
    () => ({
      allBooksTitle: () => taps.listTitle('allBooks'),
      editorsPicksTitle: () => taps.listTitle('editorsPicks'),
      latestAddedTitle: () => taps.listTitle('latestAdded'),
      subjectsEnd: () => rowEnd.current('subjects'),
      allBooksEnd: () => rowEnd.current('allBooks'),
      editorsPicksEnd: () => rowEnd.current('editorsPicks'),
      podcastsEnd: () => rowEnd.current('podcasts'),
    }),
    [taps],
  );
}

export function HomeColumn({
  rows,
  fetchKey,
  refreshing,
  onRefresh,
  onRowEnd,
  taps,
  ...lists
}: HomeColumnProps) {
  const palette = usePalette();
  const other = useMemo(() => ({ backgroundColor: palette.otherColor }), [palette.otherColor]);
  const podcasts = useMemo(() => named(lists.podcasts), [lists.podcasts]);
  const on = useRowHandlers(taps, onRowEnd);
  const built = useBuiltRows(rows.length);

  // `later` matters to the latest-added row alone, since the other kinds are not drawn at all
  // while they are beyond the built count.
  const draw = (row: HomeRow, later: boolean) => {
    switch (row.kind) {
      case 'subjects':
        return (
          <ShowcaseList
            sectionTitle={t('subjects')}
            data={lists.subjects}
            imageSize="roundLarge"
            containerStyle={other}
            showMoreText
            onTitlePress={taps.subjectsTitle}
            onItemPress={taps.subject}
            onEndReached={on.subjectsEnd}
          />
        );
      case 'allBooks':
      case 'editorsPicks': {
        // The two book rows differ only in data, background and handlers; the row kind itself
        // serves as the translation key for the title.
        const all = row.kind === 'allBooks';
        return (
          <ShowcaseList
            sectionTitle={t(row.kind)}
            data={all ? lists.allBooks : lists.editorsPicks}
            containerStyle={all ? other : null}
            showMoreText
            onTitlePress={all ? on.allBooksTitle : on.editorsPicksTitle}
            onItemPress={taps.book}
            onEndReached={all ? on.allBooksEnd : on.editorsPicksEnd}
          />
        );
      }
      case 'latestAdded':
        return (
          <RecentlyAddedHorizontalList
            fetchKey={fetchKey}
            onItemPress={taps.latestBook}
            onTitlePress={on.latestAddedTitle}
            drawn={!later}
          />
        );
      case 'podcasts':
        return (
          <ShowcaseList
            sectionTitle={t('podcasts')}
            data={podcasts}
            imageSize="roundLarge"
            containerStyle={other}
            showMoreText
            onTitlePress={taps.podcastsTitle}
            onItemPress={taps.podcast}
            onEndReached={on.podcastsEnd}
          />
        );
      // `row.place` counts among the banners, not in the column. Place 0 is the picture fetched
      // first, and place 1 gets the alternate background.
      case 'banner': {
        const first = row.group[0]?.node;
        return (
          <Thumbnail
            data={row.group}
            sectionTitle={first?.thumbnailTitle}
            subtitle={first?.thumbnailDescription}
            onItemPress={taps.record}
            containerStyle={row.place === 1 ? other : null}
            first={row.place === 0}
          />
        );
      }
      case 'showcase':
        return <ShowcaseRow group={row.group} other={row.place === 0 ? other : null} taps={taps} />;
    }
  };

  return (
    <CustomScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {rows.map((row, place) => {
        // `place` is the index in the column: with 3 rows built, indexes 0 to 2 are drawn and
        // index 3 is the first to be held back.
        const later = place >= built;
        // The latest-added row asks for its books when the page first shows.
        if (later && row.kind !== 'latestAdded') return null;
        // The key rests on the kind, plus the place for kinds that can occur twice, and not on the
        // column index. A row that appears above therefore does not remount those below, and the
        // latest-added row keeps its query when it goes from hidden to shown.
        return (
          <View
            key={
              row.kind === 'banner' || row.kind === 'showcase'
                ? `${row.kind}-${row.place}`
                : row.kind
            }
            style={row.waiting || later ? styles.waiting : undefined}
          >
            {draw(row, later)}
          </View>
        );
      })}
    </CustomScrollView>
  );
}

/**
 * Hidden rows take no space but stay mounted, so their hooks still run.
 */
const styles = StyleSheet.create({ waiting: { display: 'none' } });
