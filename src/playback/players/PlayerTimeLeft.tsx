import { StyleSheet } from 'react-native';

import type { ChapterRecord } from '../../catalogue/types';
import { CustomText } from '../../ui/primitives/CustomText';
import { useColorScheme } from '../../ui/theme/useColorScheme';
import { usePalette } from '../../ui/theme/useThemeColor';
import { secondsLeft, timeLeftText } from './timeLeft';
import { useEngineProgress } from './useEngineProgress';

export type PlayerTimeLeftProps = {
  sections: readonly ChapterRecord[];
  currentChapter: ChapterRecord | null;
  speed: number;
  /** A podcast episode: the episode's own time left, not its program's. */
  episode: boolean;
};

/** How long the item still takes at the chosen speed, under the chapter row. */
export function PlayerTimeLeft({ sections, currentChapter, speed, episode }: PlayerTimeLeftProps) {
  const { position, duration } = useEngineProgress();
  const theme = useColorScheme();
  const palette = usePalette();
  if (!currentChapter) return null;
  const left = secondsLeft(sections, currentChapter, position, duration, episode);
  return (
    <CustomText
      size="small"
      style={[styles.text, theme === 'pinkTheme' ? { color: palette.buttonText } : null]}
    >
      {timeLeftText(left, speed, episode)}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 6 },
});
