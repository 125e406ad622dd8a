/*
 * Shows the saved books as cards with their listening progress, followed by a row of latest
 * additions. The data hook supplies the list, the status and the actions; the page adds navigation
 * and the handling of focus after a removal. A removal is noted first and then passed on, and an
 * effect moves the focus once the record has left the list. While there is no list to show, a
 * spinner or a message takes the cards' place.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { HMSToms } from '../../catalogue/time';
import type { BookViewRecord, SavedNode } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { focusPageHeading, moveFocus } from '../../platform/pageAccessibility';
import { listenedAmount } from '../../state/savedLibrary';
import { ShowcaseList } from '../../ui/cards/ShowcaseList';
import { CustomScrollView } from '../../ui/primitives/CustomScrollView';
import { CustomView } from '../../ui/primitives/CustomView';
import { EmptyList } from '../../ui/primitives/EmptyList';
import { Header } from '../../ui/primitives/Header';
import type { DetailNavigation } from '../shared/pageNavigation';
import { Routes } from '../routes';
import { MyBookCard, STRIPE_COLOR } from './components/MyBookCard';
import { useMyListData } from './useMyListData';

export type MyListPageProps = { navigation: Pick<DetailNavigation, 'push'> };

export function MyListPage({ navigation }: MyListPageProps) {
  const { status, data, actions } = useMyListData();

  // After a removal the focus goes to the next item (or the one before, or the
  // page's heading), not to the page's body.
  const playButtons = useRef(new Map<string, View>());
  const [removing, setRemoving] = useState<{ id: string; at: number } | null>(null);
  // The position is noted before the record goes, since it can no longer be looked up afterwards.
  const remove = (record: SavedNode, at: number) => {
    setRemoving({ id: record.id, at });
    actions.remove(record);
  };
  const { savedBooks } = data;
  // Stands above the early return below, so it also runs when the last book goes and the page
  // turns to its empty state.
  useEffect(() => {
    // Nothing moves while the record is still listed, as when the removal was not carried out.
    if (!removing || savedBooks.some((entry) => entry.node.id === removing.id)) return;
    // From three books, removing the one at 1 leaves two and picks index 1, the former third.
    // Removing the one at 2 picks min(2, 1) = 1, the one before it. An emptied list gives index
    // -1, so no entry is found and the heading gets the focus.
    const next = savedBooks[Math.min(removing.at, savedBooks.length - 1)];
    const button = next ? playButtons.current.get(next.node.id) : undefined;
    if (button) moveFocus(button);
    else focusPageHeading();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRemoving(null);
  }, [removing, savedBooks]);

  // Only an explicit true opens the podcast page; a record with false or no flag is treated as a
  // book, and the casts rest on this test.
  const open = (record: SavedNode | BookViewRecord) => {
    if (record.isPodcast === true) {
      navigation.push(Routes.PODCAST_DETAIL, {
        id: record.id,
        bookData: record as SavedNode & { isPodcast: true },
      });
    } else {
      navigation.push(Routes.BOOK_DETAIL, { id: record.id, bookData: record as BookViewRecord });
    }
  };
  const header = <Header text={t('myList')} iconName="library" withSearchbar={false} />;
  const latest = (
    <ShowcaseList
      sectionTitle={t('latestAdded')}
      data={data.latestAdded}
      onItemPress={open}
      onEndReached={actions.loadMore}
    />
  );

  // Covers loading and the empty list alike. The latest additions need only have entries here,
  // while below the cards they also need a connection.
  if (status !== 'list') {
    return (
      <CustomView style={styles.page}>
        {header}
        <View style={styles.empty}>
          {status === 'loading' ? (
            <ActivityIndicator size="small" />
          ) : (
            <EmptyList text={t('noBookAdded')} />
          )}
        </View>
        {data.latestAdded.length > 0 ? latest : null}
      </CustomView>
    );
  }

  return (
    <CustomView style={styles.page}>
      <CustomScrollView
        refreshControl={
          <RefreshControl refreshing={data.isRefreshing} onRefresh={actions.refresh} />
        }
      >
        {header}
        {data.savedBooks.map((entry, index) => (
          <MyBookCard
            key={entry.node.id}
            bookData={entry.node}
            index={index}
            max={HMSToms(entry.node.duration)}
            val={listenedAmount(entry)}
            removeBook={(record) => remove(record, index)}
            onPressPlay={open}
            playRef={(view) => {
              // The map must hold only mounted buttons, or the focus could be sent to a card that
              // is gone. Keys are record ids, because indexes shift after a removal.
              if (view) playButtons.current.set(entry.node.id, view);
              else playButtons.current.delete(entry.node.id);
            }}
          />
        ))}
        {data.latestAdded.length > 0 && data.isConnected ? (
          <View style={{ backgroundColor: STRIPE_COLOR }}>{latest}</View>
        ) : null}
      </CustomScrollView>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
