/*
 * Puts a search bar above a catalogue screen and swaps the screen's content for the search's while
 * the search has something to show. The text typed in the header goes to useSearchData, whose data
 * is turned into at most one block: failure, loading, no results or hits. With none of them the
 * children are visible. A pressed hit goes to openHit, which picks the route.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookViewRecord } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { useStore } from '../../state/store';
import { CustomView } from '../../ui/primitives/CustomView';
import { EmptyList } from '../../ui/primitives/EmptyList';
import { Header } from '../../ui/primitives/Header';
import { usePalette } from '../../ui/theme/useThemeColor';
import { Routes, type StackParamList } from '../routes';
import { LoadingBlock } from './components/LoadingBlock';
import { SearchResultList } from './components/SearchResultList';
import { useSearchData, type HitKind } from './useSearchData';

/** The part of a stack screen's navigation the search uses. */
export type SearchNavigation = Pick<NativeStackNavigationProp<StackParamList>, 'push' | 'goBack'>;

export type SearchProviderProps = {
  title?: string;
  iconName?: string;
  goBack?: boolean;
  navigation: SearchNavigation;
  children?: ReactNode;
};

/**
 * Looks at kind first and at the record's isPodcast flag second, so a flagged record opens as a
 * podcast even when its kind says otherwise, unless that kind is 'program'. The program and
 * podcast routes get just the id and name, the book route the whole record. The route is pushed,
 * so going back returns to the screen that holds the search.
 */
export function openHit(navigation: SearchNavigation, record: BookViewRecord, kind: HitKind) {
  const named = { id: record.id, name: record.name };
  if (kind === 'program') {
    // A program's own episodes, not the podcast page its id would not find.
    navigation.push(Routes.CHAPTER_LIST, { id: record.id, selectedProgram: named });
  } else if (kind === 'podcast' || record.isPodcast) {
    navigation.push(Routes.PROGRAM_LIST, { id: record.id, selectedPodcast: named });
  } else {
    navigation.push(Routes.BOOK_DETAIL, { id: record.id, bookData: record });
  }
}

/** A catalogue screen's header with its search bar; while searching, the search takes the content's place. */
export function SearchProvider({
  title,
  iconName,
  goBack = false,
  navigation,
  children,
}: SearchProviderProps) {
  const palette = usePalette();
  const { data, actions } = useSearchData();
  const isConnected = useStore((state) => state.isConnected);
  // Stays null when no case below applies, for example after one typed letter with no earlier
  // hits; null is what makes the children visible.
  let content: ReactNode = null;
  // The first match wins: a failure hides the loading block, and loading hides any hits still held
  // from an earlier word.
  if (data.failed) {
    content = (
      <EmptyList
        text={isConnected ? messages.searchFailed : messages.offline}
        iconName={isConnected ? 'info' : 'no-wifi'}
        onRetry={actions.retry}
      />
    );
  } else if (data.searching) {
    content = (
      <LoadingBlock color={palette.buttonText} backgroundColor={palette.buttonBackground} />
    );
  } else if (data.noResults) {
    content = <EmptyList text={t('noResults')} iconName="search" />;
  } else if (data.hits.length > 0) {
    content = (
      <SearchResultList
        sectionTitle={messages.searchResults}
        data={data.hits}
        onItemPress={(record) => openHit(navigation, record, actions.kindOf(record.id))}
      />
    );
  }
  return (
    <CustomView style={styles.page}>
      <Header
        text={title}
        iconName={iconName}
        goBack={goBack}
        navigation={navigation}
        searchText={data.text}
        setSearchText={actions.setText}
        handleCloseSearch={actions.clear}
        withSearchbar
      />
      {content !== null ? <View style={styles.content}>{content}</View> : null}
      {/* Kept mounted under a search, so the page does not load everything again after it. */}
      <View style={content !== null ? styles.hidden : styles.content}>{children}</View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
