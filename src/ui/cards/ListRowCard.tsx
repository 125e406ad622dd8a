import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { CustomText } from '../primitives/CustomText';
import { usePalette } from '../theme/useThemeColor';
import { ArrowRow } from './ArrowRow';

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
    <ArrowRow
      image={image}
      imageStyle={layout.image}
      style={[layout.row, { backgroundColor }]}
      columnStyle={layout.column}
    >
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
    </ArrowRow>
  );
}
