import { StyleSheet, View } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { CustomIcon } from '../icons/CustomIcon';
import { imageSizes } from '../layout/sizes';
import { CustomText } from '../primitives/CustomText';
import { usePalette } from '../theme/useThemeColor';
import { CachedImage } from './CachedImage';

export type ProgramCardProps = {
  image: ImageReference | null | undefined;
  title: string;
  authors?: readonly string[] | null;
  time: string;
  index: number;
};

export type ChapterCardProps = ProgramCardProps & { count: number | string | null | undefined };

export function speakerLine(authors: readonly string[] | null | undefined): string {
  return `${t('speaker')}: ${authors && authors.length > 0 ? authors.join(', ') : '-'}`;
}

function PodcastRow({
  image,
  title,
  authors,
  time,
  index,
  count,
}: ProgramCardProps & { count?: ChapterCardProps['count'] }) {
  const palette = usePalette();
  const backgroundColor = index % 2 === 0 ? palette.background : palette.otherColor;
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <CachedImage thumbnail={image} style={[imageSizes.roundMedium, styles.image]} />
      <View style={styles.column}>
        <CustomText numberOfLines={2} size="large" fontWeight="bold">
          {title}
        </CustomText>
        <CustomText numberOfLines={2} size="medium" style={styles.line}>
          {speakerLine(authors)}
        </CustomText>
        <CustomText size="medium" style={styles.line}>{`${t('time')}: ${time}`}</CustomText>
        {count !== undefined ? (
          <CustomText size="mini" style={styles.line}>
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

/** One program of a podcast; the list around it handles presses. */
export function ProgramCard(props: ProgramCardProps) {
  return <PodcastRow {...props} />;
}

/** One episode of a program, with how many listeners downloaded it. */
export function ChapterCard(props: ChapterCardProps) {
  return <PodcastRow {...props} count={props.count ?? 0} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', paddingHorizontal: 40, paddingVertical: 15 },
  // A round cover keeps its circle beside the taller column.
  image: { alignSelf: 'center' },
  column: { flex: 1, height: 120, marginLeft: 16 },
  line: { marginTop: 4 },
  arrow: { marginTop: 'auto', alignSelf: 'flex-end' },
});
