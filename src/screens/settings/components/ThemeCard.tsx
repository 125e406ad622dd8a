/*
 * Draws one theme as a radio: its preview, its translated name, and a check mark while it is the
 * active one. The card keeps no selection itself. It compares active with itemKey and reports a
 * choice through onSelectTheme, so the parent has to pass a new active before the mark moves.
 */
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { coveringIndex } from '../../../catalogue/imageChoice';
import { t } from '../../../i18n/i18n';
import { CustomIcon } from '../../../ui/icons/CustomIcon';
import { imageSizes } from '../../../ui/layout/sizes';
import { CustomText } from '../../../ui/primitives/CustomText';
import { spaceChooses } from '../../../ui/primitives/radioKeys';
import type { ThemeName } from '../../../ui/theme/palettes';
import type { SizedPicture } from '../../../ui/theme/sizedPicture';
import { usePalette } from '../../../ui/theme/useThemeColor';

export type ThemeCardProps = {
  /** An address, or the preview in several sizes: the one the card needs is drawn. */
  img: string | readonly SizedPicture[];
  /**
   * A plain string, not a ThemeName; a value equal to no card's itemKey leaves the cards
   * unchecked.
   */
  active: string;
  itemKey: ThemeName;
  onSelectTheme: (theme: ThemeName) => void;
};

/**
 * A string becomes a uri source. For a list, coveringIndex picks an entry from the card's image
 * size and the screen's pixel ratio; if there is no entry at that index, as in an empty list, the
 * result is undefined and the image gets no source.
 */
function previewSource(img: ThemeCardProps['img']) {
  if (typeof img === 'string') return { uri: img };
  return img[coveringIndex(img, imageSizes.small, PixelRatio.get())]?.source;
}

export function ThemeCard({ img, active, itemKey, onSelectTheme }: ThemeCardProps) {
  const palette = usePalette();
  const selected = active === itemKey;
  const name = t(itemKey);
  // Shared by the press and the keyboard handler, so both report the same theme.
  const choose = () => onSelectTheme(itemKey);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={choose}
      {...spaceChooses(choose)}
      style={[styles.card, selected ? { backgroundColor: palette.otherColor } : null]}
    >
      <Image
        source={previewSource(img)}
        style={[imageSizes.small, styles.preview, { borderColor: palette.disableButton }]}
        resizeMode="cover"
      />
      {selected ? (
        <View style={styles.badge}>
          <CustomIcon name="checkmark" width={12} height={9} color="white" />
        </View>
      ) : null}
      <CustomText fontWeight="bold" style={styles.name}>
        {name}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 6, borderRadius: 15, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#3E4865',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Without an edge the white previews melt into a white page.
  preview: { borderWidth: 1 },
  name: { marginTop: 6 },
});
