import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ChapterRecord } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { useStore } from '../../state/store';
import { CustomButton } from '../../ui/primitives/CustomButton';
import { CustomText } from '../../ui/primitives/CustomText';
import { usePalette } from '../../ui/theme/useThemeColor';
import { isDownloaded, type DownloadCheck } from '../downloads';
import { isWeb } from '../../platform/device';

const MISSING_COLOUR = '#c2c2c2';
const SLIDE_MS = 400;
// On a low window a twentieth of its height is too small to read or tap.
const MIN_ROW_HEIGHT = 36;

export type PlayerSectionListProps = {
  show: Animated.Value;
  /** Whether the panel is open: a closed one takes no taps and, once away, is not drawn. */
  isOpen: boolean;
  sections: readonly ChapterRecord[];
  /** The chapter playing now, marked for the screen reader. */
  currentId?: string;
  onClickSection: (position: number) => void;
  playAll: () => void;
  /** The room the panel slides up in when not the window (the player's side pane). */
  area?: { width: number; height: number } | null;
};

type Check = { sections: readonly ChapterRecord[]; result: DownloadCheck };

/** Offline, the chapters whose file is missing; online, or before the check answers, none. */
function useMissingChapters(sections: readonly ChapterRecord[]): (position: number) => boolean {
  const isConnected = useStore((state) => state.isConnected);
  const [check, setCheck] = useState<Check | null>(null);
  useEffect(() => {
    if (isConnected) return;
    let live = true;
    isDownloaded({ bookChapters: [...sections] })
      .then((result) => {
        if (live) setCheck({ sections, result });
      })
      .catch(() => {
        // A failed check leaves every chapter playable.
      });
    return () => {
      live = false;
    };
  }, [sections, isConnected]);
  const result = !isConnected && check?.sections === sections ? check.result : [];
  return (position) => typeof result[position] === 'number';
}

/** The chapter list that slides up from the bottom of the full-page player. */
export function PlayerSectionList({
  show,
  isOpen,
  sections,
  currentId,
  onClickSection,
  playAll,
  area,
}: PlayerSectionListProps) {
  const window = useWindowDimensions();
  const width = area?.width ?? window.width;
  const height = area ? Math.min(area.height / 0.55, window.height) : window.height;
  const palette = usePalette();
  const isMissing = useMissingChapters(sections);
  // Kept drawn while it slides away, then gone for the keyboard and the screen reader.
  const [isDrawn, setDrawn] = useState(isOpen);
  if (isOpen && !isDrawn) setDrawn(true);
  useEffect(() => {
    if (isOpen) return;
    const timer = setTimeout(() => setDrawn(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);
  const panelHeight = height * 0.55;
  const motion = {
    opacity: show,
    transform: [
      { translateY: show.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }) },
    ],
  };
  if (!isDrawn) return null;
  return (
    <Animated.View
      testID="chapter-list"
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[styles.panel, { height: panelHeight, width }, motion]}
    >
      <View
        style={[
          styles.ellipse,
          { width: width * 1.6, height: panelHeight, left: -width * 0.3, borderRadius: width },
          { backgroundColor: palette.otherColor },
        ]}
      />
      <View style={[styles.band, { height: height * 0.11 }]}>
        <CustomButton
          accessibilityLabel={t('playAll')}
          iconName="play"
          buttonText={t('playAll')}
          onPress={playAll}
          style={{ width: width * 0.36 }}
        />
      </View>
      <ScrollView style={{ height: height * 0.43 }}>
        {sections.map((section, position) => {
          const missing = isMissing(position);
          const textColour = missing ? { color: MISSING_COLOUR } : null;
          const current = section.id === currentId;
          return (
            <Pressable
              key={section.id}
              accessibilityRole="button"
              accessibilityLabel={`${section.name}, ${section.duration}`}
              // A button may not be "selected" in a browser; there it is the current one.
              accessibilityState={
                isWeb ? { disabled: missing } : { disabled: missing, selected: current }
              }
              {...(isWeb && current ? { 'aria-current': true } : {})}
              disabled={missing}
              onPress={() => onClickSection(position)}
              style={[
                styles.row,
                { height: Math.max(height * 0.055, MIN_ROW_HEIGHT), width },
                { backgroundColor: position % 2 === 0 ? palette.background : palette.otherColor },
              ]}
            >
              <CustomText numberOfLines={1} style={[styles.name, textColour]}>
                {section.name}
              </CustomText>
              <CustomText style={[styles.duration, textColour]}>{section.duration}</CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The ellipse is cut to the panel: beside the details it must not lie over them.
  panel: { position: 'absolute', bottom: 0, left: 0, overflow: 'hidden' },
  ellipse: { position: 'absolute', top: 0 },
  band: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  name: { flex: 4 },
  duration: { flex: 1, textAlign: 'left' },
});
