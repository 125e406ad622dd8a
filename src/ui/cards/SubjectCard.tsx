import { StyleSheet, View } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { CustomIcon } from '../icons/CustomIcon';
import { imageSizes } from '../layout/sizes';
import { CustomText } from '../primitives/CustomText';
import { getPalette } from '../theme/palettes';
import { useColorScheme } from '../theme/useColorScheme';
import { CachedImage } from './CachedImage';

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
    <View style={[styles.row, { backgroundColor }]}>
      <CachedImage thumbnail={imageUri} style={imageSizes.medium} />
      <View style={styles.column}>
        <CustomText size="large" fontWeight="bold">
          {title}
        </CustomText>
        {description ? (
          <CustomText size="mini" numberOfLines={8} style={styles.description}>
            {description}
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
  row: { width: '100%', flexDirection: 'row', paddingHorizontal: 40, paddingVertical: 25 },
  column: { flex: 1, height: 195, marginLeft: 16 },
  description: { marginTop: 8 },
  arrow: { marginTop: 'auto', alignSelf: 'flex-end' },
});
