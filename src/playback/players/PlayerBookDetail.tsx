import { Animated, StyleSheet, View } from 'react-native';

import type { ChapterRecord, ImageReference } from '../../catalogue/types';
import { NormalImage } from '../../ui/cards/NormalImage';
import { imageSizes } from '../../ui/layout/sizes';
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
};

/** Cover, title, authors and the chapter row; the cover shrinks while the chapter list is open. */
export function PlayerBookDetail({
  image,
  title,
  author,
  animatedValue,
  currentChapter,
  isLoading,
  timeLeft,
}: PlayerBookDetailProps) {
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
      { translateY: animatedValue.interpolate({ inputRange: [0, 1], outputRange: [40, -22] }) },
    ],
  };
  return (
    <View style={styles.detail}>
      <Animated.View style={coverMotion}>
        {image?.thumbnail ? (
          <NormalImage source={image.thumbnail} style={imageSizes.medium} />
        ) : (
          <View style={[imageSizes.medium, { backgroundColor: palette.otherColor }]} />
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
        <PlayerChapterChange currentChapter={currentChapter} isLoading={isLoading} />
        {timeLeft ? <PlayerTimeLeft {...timeLeft} currentChapter={currentChapter} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { alignItems: 'center', paddingTop: 8 },
  titles: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
