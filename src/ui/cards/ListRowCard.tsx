import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../primitives/CustomText';
import { usePalette } from '../theme/useThemeColor';
import { CachedImage } from './CachedImage';

export type ListRowLayout = {
  row: ViewStyle;
  image: StyleProp<ImageStyle>;
  column: ViewStyle;
  line: TextStyle;
};

export type ListRowCardProps = {
  image: ImageReference | null | undefined;
  title: string;
  /** "Yazar: …" or "Konuşmacı: …". */
  credit: string;
  time: string;
  /** How many listeners downloaded it; no line when undefined. */
  count?: number | string | null;
  /** Rows alternate their background. */
  index: number;
  layout: ListRowLayout;
};

/** A list row of a book, a program or an episode; the list around it handles presses. */
export function ListRowCard({
  image,
  title,
  credit,
  time,
  count,
  index,
  layout,
}: ListRowCardProps) {
  const palette = usePalette();
  const backgroundColor = index % 2 === 0 ? palette.background : palette.otherColor;
  return (
    <View style={[styles.row, layout.row, { backgroundColor }]}>
      <CachedImage thumbnail={image} style={layout.image} />
      <View style={[styles.column, layout.column]}>
        <CustomText numberOfLines={2} size="large" fontWeight="bold">
          {title}
        </CustomText>
        <CustomText numberOfLines={2} size="medium" style={layout.line}>
          {credit}
        </CustomText>
        <CustomText size="medium" style={layout.line}>{`${t('time')}: ${time}`}</CustomText>
        {count !== undefined ? (
          <CustomText size="mini" style={layout.line}>
            {`${count ?? 0} ${t('downloadedCount')}`}
          </CustomText>
        ) : null}
        <View style={styles.arrow}>
          <CustomIcon name="arrow-circle-right" color={palette.text} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  column: { flex: 1, marginLeft: 16 },
  arrow: { marginTop: 'auto', alignSelf: 'flex-end' },
});
