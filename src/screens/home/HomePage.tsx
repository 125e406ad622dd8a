/*
 * Shows the home page's column of rows and turns taps on it into navigation. Nothing is mounted
 * until the page first gains focus; from then on the content stays mounted, also while other pages
 * cover it. The data hook supplies the rows and a status: offline hides the column behind a
 * notice, while a list state online is laid over it. Tap handlers depend only on the navigation
 * object, so they are built once for it.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShowcaseGroup, ThumbnailViewRecord } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { EmptyList } from '../../ui/primitives/EmptyList';
import { ListStateView } from '../../ui/primitives/ListState';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { SearchProvider } from '../shared/SearchProvider';
import { HomeColumn, type HomeTaps } from './components/HomeColumn';
import { useHomeData } from './useHomeData';

type Navigation = StackScreenProps<'HOME'>['navigation'];

function homeTaps(navigation: Navigation): HomeTaps {
  // Shared by the podcast row and by podcast records in mixed rows; a missing name becomes empty
  // text because the list's params carry a name.
  const openPodcast = ({ id, name }: { id: string; name?: string }) =>
    navigation.push(Routes.PROGRAM_LIST, { id, selectedPodcast: { id, name: name ?? '' } });
  return {
    subject: (subject) =>
      navigation.push(Routes.BOOK_LIST, { subjectId: subject.id, selectedSubject: subject }),
    subjectsTitle: () => navigation.push(Routes.SUBJECTS),
    book: (book) => navigation.push(Routes.BOOK_DETAIL, { id: book.id, bookData: book }),
    // Uses navigate where the other book taps push: push adds a page each time, while navigate can
    // reuse one of that route.
    latestBook: (book) => navigation.navigate(Routes.BOOK_DETAIL, { id: book.id, bookData: book }),
    listTitle: (screen) => {
      const params = { screen, selectedSubject: { name: t(screen) } };
      if (screen === 'latestAdded') navigation.navigate(Routes.BOOK_LIST, params);
      else navigation.push(Routes.BOOK_LIST, params);
    },
    podcast: openPodcast,
    podcastsTitle: () => navigation.push(Routes.PODCAST_LIST, { screen: 'podcast' }),
    // These rows mix books and podcasts, so the flag on the record decides which page opens.
    record: (record: ThumbnailViewRecord) => {
      if (record.isPodcast) openPodcast(record);
      else navigation.push(Routes.BOOK_DETAIL, { id: record.id, bookData: record });
    },
    // The first item decides for the whole group. A group led by a podcast opens the podcast list;
    // otherwise its podcasts are dropped, so book A, podcast P, book B passes on A and B. An empty
    // group gives an empty title and an empty list.
    showcaseTitle: (group: ShowcaseGroup) => {
      const first = group[0]?.node;
      if (first?.isPodcast) {
        navigation.push(Routes.PODCAST_LIST, { screen: 'thumbnail' });
        return;
      }
      // The page shows the showcase's own books as they are.
      const bookList = group.flatMap(({ node }) => (node.isPodcast ? [] : [node]));
      navigation.push(Routes.BOOK_LIST, {
        selectedSubject: { name: first?.thumbnailTitle ?? '' },
        bookList,
      });
    },
  };
}

/**
 * Built on its first focus: under a page opened by its address it asks
 * nothing and draws nothing until the listener comes back to it.
 */
export function HomePage(props: StackScreenProps<'HOME'>) {
  const { navigation } = props;
  // Turns true once and is not set back, so losing focus later does not unmount the content or
  // lose its lists.
  const [visited, setVisited] = useState(() => navigation.isFocused());
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup; once
  // visited is true no listener remains.
  useEffect(
    () => (visited ? undefined : navigation.addListener('focus', () => setVisited(true))),
    [visited, navigation],
  );
  return visited ? <HomeContent {...props} /> : null;
}

/**
 * Kept apart from HomePage so that its data hook does not run, and so asks nothing, before the
 * first visit.
 */
function HomeContent({ navigation }: StackScreenProps<'HOME'>) {
  const { status, data, actions } = useHomeData();
  const taps = useMemo(() => homeTaps(navigation), [navigation]);
  return (
    <SearchProvider navigation={navigation}>
      {status === 'offline' ? <EmptyList text={messages.offline} iconName="no-wifi" /> : null}
      {/* Kept mounted offline, so every row, the latest-added one too, keeps its list. */}
      <View style={status === 'offline' ? styles.hidden : styles.column}>
        <HomeColumn
          rows={data.rows}
          fetchKey={data.fetchKey}
          refreshing={data.refreshing}
          onRefresh={actions.refresh}
          onRowEnd={actions.loadMore}
          subjects={data.subjects}
          allBooks={data.allBooks}
          editorsPicks={data.editorsPicks}
          podcasts={data.podcasts}
          taps={taps}
        />
        {/* Over the column, not above it: the rows do not move when it goes. */}
        {status === 'online' && data.listState !== null ? (
          <View style={StyleSheet.absoluteFill}>
            <ListStateView state={data.listState} onRetry={actions.retry} />
          </View>
        ) : null}
      </View>
    </SearchProvider>
  );
}

/**
 * display 'none' takes the column out of the layout without unmounting it, which leaves the
 * offline notice the room.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  hidden: { display: 'none' },
});
