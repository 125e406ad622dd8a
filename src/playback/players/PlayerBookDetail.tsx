import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChapterRecord, ImageReference } from '../../catalogue/types';
import { CachedImage } from '../../ui/cards/CachedImage';
import { fontSizes, imageSizes } from '../../ui/layout/sizes';
import { CustomText } from '../../ui/primitives/CustomText';
import { useColorScheme } from '../../ui/theme/useColorScheme';
import { usePalette } from '../../ui/theme/useThemeColor';
import { PlayerChapterChange } from './PlayerChapterChange';
import { PlayerTimeLeft, type PlayerTimeLeftProps } from './PlayerTimeLeft';

export type PlayerBookDetailProps = {
  image: ImageReference | null | undefined;
  title: string;
  author: readonly string[];
  animatedValue: Animated.Value;
  currentChapter: ChapterRecord | null;
  isLoading: boolean;
  /** The time left under the chapter row; left out when not given. */
  timeLeft?: Omit<PlayerTimeLeftProps, 'currentChapter'>;
  /** The column the details stand in beside the disc; the window when not given. */
  room?: { width: number; height: number } | null;
};

// What the titles, the chapter row and the time left take under the cover, in text lines and gaps.
const TITLES_DROP = 40;
const TITLES_ROOM =
  8 +
  TITLES_DROP +
  fontSizes.gigantic * 1.4 +
  fontSizes.large * 1.4 +
  24 +
  24 +
  6 +
  fontSizes.small * 1.4;

/** Cover, title, authors and the chapter row; the cover shrinks while the chapter list is open. */
export function PlayerBookDetail({
  image,
  title,
  author,
  animatedValue,
  currentChapter,
  isLoading,
  timeLeft,
  room,
}: PlayerBookDetailProps) {
  const window = useWindowDimensions();
  const theme = useColorScheme();
  const palette = usePalette();
  const textColour = theme === 'pinkTheme' ? { color: palette.buttonText } : null;
  const coverMotion = {
    transform: [
      { translateY: animatedValue.interpolate({ inputRange: [0, 1], outputRange: [0, -40] }) },
      { scale: animatedValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0.63] }) },
    ],
  };
  const titleMotion = {
    transform: [
      {
        translateY: animatedValue.interpolate({
          inputRange: [0, 1],
          outputRange: [TITLES_DROP, -22],
        }),
      },
    ],
  };
  // In a low column the cover gives up height so the titles and chapter row stay in view.
  const coverHeight = imageSizes.medium.height;
  const fitHeight = room ? room.height - TITLES_ROOM - window.height / 10 : coverHeight;
  const cover =
    fitHeight < coverHeight
      ? {
          ...imageSizes.medium,
          width: Math.max(fitHeight, 60) * imageSizes.medium.aspectRatio,
          height: Math.max(fitHeight, 60),
        }
      : imageSizes.medium;
  return (
    <View style={styles.detail}>
      <Animated.View style={coverMotion}>
        {image?.thumbnail || image?.id ? (
          // The group's image that covers the box: the thumbnail alone is soft at this size.
          <CachedImage thumbnail={image} style={cover} />
        ) : (
          <View style={[cover, { backgroundColor: palette.otherColor }]} />
        )}
      </Animated.View>
      <Animated.View style={[styles.titles, titleMotion]}>
        <CustomText
          accessibilityRole="header"
          size="gigantic"
          fontWeight="500"
          numberOfLines={1}
          style={[styles.centred, textColour]}
        >
          {title}
        </CustomText>
        <CustomText size="large" style={[styles.centred, textColour]}>
          {author.join(', ')}
        </CustomText>
        <PlayerChapterChange
          currentChapter={currentChapter}
          isLoading={isLoading}
          width={room ? room.width - 48 : undefined}
        />
        {timeLeft ? <PlayerTimeLeft {...timeLeft} currentChapter={currentChapter} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The titles are drawn 40 below their place while the list is closed: the room is kept.
  detail: { alignItems: 'center', paddingTop: 8, paddingBottom: TITLES_DROP },
  titles: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
