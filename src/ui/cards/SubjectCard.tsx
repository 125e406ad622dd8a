import { StyleSheet } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { imageSizes } from '../layout/sizes';
import { CustomText } from '../primitives/CustomText';
import { getPalette } from '../theme/palettes';
import { useColorScheme } from '../theme/useColorScheme';
import { ArrowRow } from './ArrowRow';

export type SubjectCardProps = {
  /** An image reference, whatever the name says. */
  imageUri: ImageReference | null | undefined;
  title: string;
  description?: string | null;
  index: number;
};

/** One row of the subjects page; the list around it handles presses. */
export function SubjectCard({ imageUri, title, description, index }: SubjectCardProps) {
  const theme = useColorScheme();
  const palette = getPalette(theme);
  // The pink theme draws every row on its own background.
  const alternate = theme !== 'pinkTheme' && index % 2 === 1;
  const backgroundColor = alternate ? palette.otherColor : palette.background;
  return (
    <ArrowRow
      image={imageUri}
      imageStyle={imageSizes.medium}
      style={[styles.row, { backgroundColor }]}
      columnStyle={styles.column}
    >
      <CustomText size="large" fontWeight="bold">
        {title}
      </CustomText>
      {description ? (
        <CustomText size="mini" numberOfLines={8} style={styles.description}>
          {description}
        </CustomText>
      ) : null}
    </ArrowRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 40, paddingVertical: 25 },
  column: { height: 195 },
  description: { marginTop: 8 },
});
