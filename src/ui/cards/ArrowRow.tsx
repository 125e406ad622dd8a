import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { CustomIcon } from '../icons/CustomIcon';
import { usePalette } from '../theme/useThemeColor';
import { CachedImage } from './CachedImage';

export type ArrowRowProps = {
  image: ImageReference | null | undefined;
  imageStyle: StyleProp<ImageStyle>;
  style: StyleProp<ViewStyle>;
  columnStyle: StyleProp<ViewStyle>;
  /** The lines beside the cover; the arrow follows them at the bottom. */
  children: ReactNode;
};

/** A list row: a cover, its lines, and an arrow saying the row opens a page. */
export function ArrowRow({ image, imageStyle, style, columnStyle, children }: ArrowRowProps) {
  const palette = usePalette();
  return (
    <View style={[styles.row, style]}>
      <CachedImage thumbnail={image} style={imageStyle} />
      <View style={[styles.column, columnStyle]}>
        {children}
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
