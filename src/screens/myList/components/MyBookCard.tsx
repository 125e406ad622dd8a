/*
 * Draws one row of a saved list: the cover beside the name, credits, device copy line, progress
 * bar and play button. The row holds no state: the record, progress and handlers come from the
 * caller, while colours and the device count come from hooks. Both buttons hand the whole record
 * back, so removing and playing are the caller's work.
 */
import type { Ref } from 'react';
import { StyleSheet, View, Pressable } from 'react-native';

import type { SavedNode } from '../../../catalogue/types';
import { t } from '../../../i18n/i18n';
import { messages } from '../../../i18n/messages';
import { creditLine } from '../../../ui/cards/BookCard';
import { DeviceCopyLine } from '../../../ui/cards/BookDetailCard';
import { useDeviceCopies } from '../../../playback/downloadQueue';
import { CachedImage } from '../../../ui/cards/CachedImage';
import { ProgressBar } from '../../../ui/cards/ProgressBar';
import { CustomIcon } from '../../../ui/icons/CustomIcon';
import { imageSizes } from '../../../ui/layout/sizes';
import { CustomButton } from '../../../ui/primitives/CustomButton';
import { CustomText } from '../../../ui/primitives/CustomText';
import { useColorScheme } from '../../../ui/theme/useColorScheme';
import { usePalette } from '../../../ui/theme/useThemeColor';

/**
 * At a tenth of full opacity the grey only tints whatever lies behind the row.
 */
export const STRIPE_COLOR = 'rgba(168, 168, 168, 0.1)';

export type MyBookCardProps = {
  bookData: SavedNode;
  max: number | undefined;
  val: number;
  /**
   * Only its parity counts: when a row above is removed and the index drops by one, a light-theme
   * row swaps its background.
   */
  index: number;
  removeBook: (record: SavedNode) => void;
  onPressPlay: (record: SavedNode) => void;
  /** The play button's view, where the focus goes when the row above is removed. */
  playRef?: Ref<View>;
};

/** One saved item with its progress, a play button and a remove button. */
export function MyBookCard({
  bookData,
  max,
  val,
  index,
  removeBook,
  onPressPlay,
  playRef,
}: MyBookCardProps) {
  const palette = usePalette();
  const theme = useColorScheme();
  // In the light theme rows 0, 2, 4 get the stripe and rows 1, 3 the page colour; under any other
  // scheme every row takes the page colour.
  const backgroundColor = theme === 'light' && index % 2 === 0 ? STRIPE_COLOR : palette.background;
  // A val of 0 gives the play word, anything above it the continue word; max has no say. The same
  // word ends the button's spoken label, so sight and speech agree.
  const playText = val > 0 ? t('continue') : t('play');
  // How many of its chapters are on the device, shown while some are missing.
  const deviceCopy = useDeviceCopies().get(bookData.id);
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <CachedImage
        thumbnail={bookData.coverPhoto}
        style={bookData.isPodcast ? imageSizes.roundMedium : imageSizes.small}
        accessibilityLabel={bookData.name}
      />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <CustomText numberOfLines={1} size="large" fontWeight="bold" style={styles.title}>
            {bookData.name}
          </CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              bookData.isPodcast ? messages.removeProgramChapter : messages.removeBook
            }
            onPress={() => removeBook(bookData)}
            style={styles.remove}
          >
            <CustomIcon name="close" width={16.15} height={16.15} color={palette.text} />
          </Pressable>
        </View>
        <CustomText numberOfLines={1} size="medium" style={styles.line}>
          {creditLine(bookData.authors, bookData.isPodcast)}
        </CustomText>
        <DeviceCopyLine copy={deviceCopy} />
        <ProgressBar max={max} val={val} />
        <CustomButton
          iconName="play"
          iconWidth={12.44}
          iconHeight={14}
          buttonText={playText}
          ref={playRef}
          accessibilityLabel={`${bookData.name}, ${playText}`}
          onPress={() => onPressPlay(bookData)}
          style={styles.play}
        />
      </View>
    </View>
  );
}

/**
 * The remove target's negative margin takes 14 back on each side: it fills 44 - 28 = 16 in the
 * layout, about the cross's own 16.15, so the title row grows no taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 16 },
  column: { flex: 1, marginLeft: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  // A target of 44 by 44 around the small cross.
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', margin: -14 },
  line: { marginTop: 6 },
  // At least the phone's measure; the text's own width on a screen whose type is larger.
  play: { minWidth: 110, minHeight: 40, marginTop: 10, alignSelf: 'flex-start' },
});
