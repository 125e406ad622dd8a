/*
 * Draws a row with a previous button, the current chapter's name on one line and a next button.
 * The chapter and loading flag come in as props, while the moves and the knowledge of a following
 * chapter come from useChapterNavigation. Each button's disabled value drives its press handling,
 * its accessibility state and its dimmed look together.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChapterRecord } from '../../catalogue/types';
import { CustomIcon } from '../../ui/icons/CustomIcon';
import { CustomText } from '../../ui/primitives/CustomText';
import { useColorScheme } from '../../ui/theme/useColorScheme';
import { usePalette } from '../../ui/theme/useThemeColor';
import { useChapterNavigation } from '../useChapterNavigation';

export type PlayerChapterChangeProps = {
  currentChapter: ChapterRecord | null;
  isLoading: boolean;
  /** The row's width where the column is narrower than the window. */
  width?: number;
};

/** The current chapter's name between the previous and next chapter buttons. */
export function PlayerChapterChange({
  currentChapter,
  isLoading,
  width: columnWidth,
}: PlayerChapterChangeProps) {
  // The top margin is a tenth of the window's height, and PlayerBookDetail subtracts the same
  // tenth when it fits its cover, so change both together.
  const { width: windowWidth, height } = useWindowDimensions();
  // Without a column width the row takes two thirds of the window: 390 wide gives 260.
  const width = columnWidth ?? (windowWidth * 2) / 3;
  const theme = useColorScheme();
  const palette = usePalette();
  const { hasNext, skipToNext, skipToPrevious } = useChapterNavigation();
  const iconColour = theme === 'pinkTheme' ? palette.buttonText : palette.text;
  // A missing chapter counts as index 0, so the previous button is off both at the first chapter
  // and before there is one.
  const previousDisabled = (currentChapter?.index ?? 0) === 0 || isLoading;
  // Unlike the previous button, this one doesn't look at currentChapter; the navigation hook
  // decides whether a chapter follows.
  const nextDisabled = !hasNext || isLoading;
  return (
    <View style={[styles.row, { width, marginTop: height / 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="önceki bölüme git."
        accessibilityState={{ disabled: previousDisabled }}
        disabled={previousDisabled}
        onPress={() => void skipToPrevious()}
        hitSlop={10}
        style={previousDisabled ? styles.disabled : null}
      >
        <CustomIcon name="previous" color={iconColour} />
      </Pressable>
      <CustomText
        numberOfLines={1}
        style={[styles.name, theme === 'pinkTheme' ? { color: palette.buttonText } : null]}
      >
        {currentChapter?.name ?? ''}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="sonraki bölüme git."
        accessibilityState={{ disabled: nextDisabled }}
        disabled={nextDisabled}
        onPress={() => void skipToNext()}
        hitSlop={10}
        style={nextDisabled ? styles.disabled : null}
      >
        <CustomIcon name="next" color={iconColour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  name: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  // A control that does nothing looks so.
  disabled: { opacity: 0.35 },
});
