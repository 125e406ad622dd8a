import { StyleSheet, View } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { CustomIcon } from '../icons/CustomIcon';
import { imageSizes } from '../layout/sizes';
import { CustomText } from '../primitives/CustomText';
import { usePalette } from '../theme/useThemeColor';
import { CachedImage } from './CachedImage';

export type BookCardProps = {
  image: ImageReference | null | undefined;
  title: string;
  authors: readonly string[];
  time: string;
  count: number | string;
  index: number;
};

/** "Yazar: a, b" for a book, "Konuşmacı: a, b" for a podcast; "-" without names. */
export function creditLine(names: readonly string[] | undefined, isPodcast = false): string {
  const list = names ?? [];
  return `${t(isPodcast ? 'speaker' : 'author')}: ${list.length > 0 ? list.join(', ') : '-'}`;
}

export function authorLine(authors: readonly string[]): string {
  return creditLine(authors);
}

/** One row of a book list; the list around it handles presses. */
export function BookCard({ image, title, authors, time, count, index }: BookCardProps) {
  const palette = usePalette();
  const backgroundColor = index % 2 === 0 ? palette.background : palette.otherColor;
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <CachedImage thumbnail={image} style={imageSizes.medium} />
      <View style={styles.column}>
        <CustomText numberOfLines={2} size="large" fontWeight="bold">
          {title}
        </CustomText>
        <CustomText numberOfLines={2} size="medium" style={styles.line}>
          {authorLine(authors)}
        </CustomText>
        <CustomText size="medium" style={styles.line}>{`${t('time')}: ${time}`}</CustomText>
        <CustomText
          size="mini"
          style={styles.line}
        >{`${count} ${t('downloadedCount')}`}</CustomText>
        <View style={styles.arrow}>
          <CustomIcon name="arrow-circle-right" color={palette.text} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 16 },
  column: { flex: 1, marginLeft: 16 },
  line: { marginTop: 6 },
  arrow: { marginTop: 'auto', alignSelf: 'flex-end' },
});
