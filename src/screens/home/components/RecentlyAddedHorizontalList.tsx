import { memo } from 'react';

import { useLatestAddedQuery } from '../../../catalogue/listLoaders';
import type { BookViewRecord } from '../../../catalogue/types';
import { t } from '../../../i18n/i18n';
import { ShowcaseList } from '../../../ui/cards/ShowcaseList';
import { LATEST_ADDED_ROW, settledWithEntries } from '../homeRows';

type RecentlyAddedHorizontalListProps = {
  fetchKey: string;
  onItemPress: (book: BookViewRecord) => void;
  onTitlePress: () => void;
  /** False while the row waits below the first screen: its books are asked, not yet drawn. */
  drawn?: boolean;
};

/** The first six latest books; nothing while they load or when there are none. */
export const RecentlyAddedHorizontalList = memo(function RecentlyAddedHorizontalList({
  fetchKey,
  onItemPress,
  onTitlePress,
  drawn = true,
}: RecentlyAddedHorizontalListProps) {
  const latest = useLatestAddedQuery({ fetchKey, limitTo: LATEST_ADDED_ROW });
  if (!drawn || !settledWithEntries({ count: latest.entries.length, loading: latest.isLoading })) {
    return null;
  }
  return (
    <ShowcaseList
      sectionTitle={t('latestAdded')}
      data={latest.entries}
      onItemPress={onItemPress}
      onTitlePress={onTitlePress}
      showMoreText
    />
  );
});
