import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTiming } from '../../catalogue/time';
import { messages } from '../../i18n/messages';
import { moveFocus } from '../../platform/pageAccessibility';
import { useUserStorage } from '../../state/useAsyncStorage';
import { fontSizes } from '../../ui/layout/sizes';
import { Header } from '../../ui/primitives/Header';
import { usePalette } from '../../ui/theme/useThemeColor';
import { audioEngine } from '../engine/engine';
import { NoteModal } from '../notes/NoteModal';
import type { NewNoteData } from '../notes/noteTypes';
import type { PlayerController } from '../usePlayerController';
import { DiscDiameterContext, discDiameterFor } from './discLayout';
import { PlayerBookDetail } from './PlayerBookDetail';
import { PlayerControls } from './PlayerControls';
import { PlayerSectionList } from './PlayerSectionList';
import { PlayerSlider } from './PlayerSlider';

export type FullPagePlayerProps = PlayerController['fullPagePlayer'];

type Meta = NonNullable<FullPagePlayerProps['bookMetaData']>;
type Area = { width: number; height: number };

// The slider's track and its time line above the disc.
const SLIDER_ROOM = 30 + Math.ceil(fontSizes.small * 1.4) + 8;

/** Measures a view once laid out; null until then. */
function useArea(): [Area | null, (event: LayoutChangeEvent) => void] {
  const [area, setArea] = useState<Area | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((held) =>
      held && held.width === width && held.height === height ? held : { width, height },
    );
  }, []);
  return [area, onLayout];
}

/** The id new notes are filed under: the program's for a podcast, else the item's. */
function noteOwnerId(meta: Meta | null): string {
  if (!meta) return '';
  if (meta.isPodcast && 'program' in meta && meta.program?.id) return meta.program.id;
  return meta.id ?? '';
}

/** The full-page player, over every screen while the store holds a current chapter. */
export function FullPagePlayer({
  isShowPlayer,
  closePlayer,
  setShowChapter,
  isShowChapter,
  showSpeedControl,
  isLoading,
  setShowSpeedControl,
  onChangeSpeedRatio,
  speed,
  fadeValue,
  bookMetaData,
  sections,
  onClickSection,
  playAll,
  currentChapter,
  sleepTimer,
}: FullPagePlayerProps) {
  const { width, height } = useWindowDimensions();
  // Held sideways (or on a desktop window) the details and the disc stand side by
  // side: stacked, the disc would cover the titles and the chapter buttons.
  const sideBySide = width > height;
  const [body, onBodyLayout] = useArea();
  const [pane, onPaneLayout] = useArea();
  const palette = usePalette();
  const { userStorage } = useUserStorage();
  const [noteData, setNoteData] = useState<NewNoteData | null>(null);
  const [showSleepControl, setShowSleepControl] = useState(false);
  // Only the themes with a player surface of their own define it.
  const surface = palette.playerBackground ?? palette.background;

  // The time is taken when the button is pressed; playback goes on while the listener types.
  const openNoteModal = useCallback(async () => {
    let position = 0;
    try {
      position = await audioEngine.getPosition();
    } catch {
      // No engine: the note starts at 00:00.
    }
    setNoteData({
      noteTime: getTiming(position),
      bookId: noteOwnerId(bookMetaData),
      userId: typeof userStorage === 'string' ? userStorage : '',
      chapterId: currentChapter?.id ?? '',
    });
  }, [bookMetaData, userStorage, currentChapter]);

  const closeNote = useCallback(() => setNoteData(null), []);

  // Escape (and the device's back) closes one layer at a time: the chapter
  // list or a chooser first, then the player.
  const closeLayer = () => {
    if (isShowChapter) setShowChapter(false);
    else if (showSpeedControl) setShowSpeedControl(false);
    else if (showSleepControl) setShowSleepControl(false);
    else closePlayer();
  };

  // The chapter list closed (a chapter chosen, or Escape): the focus goes back
  // to the button that opened it instead of falling to the page.
  const chaptersButton = useRef<View>(null);
  const wasShowingChapters = useRef(isShowChapter);
  useEffect(() => {
    if (wasShowingChapters.current && !isShowChapter) moveFocus(chaptersButton.current);
    wasShowingChapters.current = isShowChapter;
  }, [isShowChapter]);

  const meta = bookMetaData;
  const authors = meta && 'authors' in meta && Array.isArray(meta.authors) ? meta.authors : [];
  const paneWidth = pane?.width ?? (sideBySide ? width / 2 : width);
  // Upright with room to spare this is the window's width, as on a phone.
  const diameter = pane ? discDiameterFor(pane, SLIDER_ROOM) : paneWidth;
  const listArea = sideBySide && body ? { width: body.width / 2, height: body.height } : null;
  return (
    <Modal
      visible={isShowPlayer}
      animationType="slide"
      onRequestClose={closeLayer}
      aria-label={messages.playerDialog}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: palette.background }]}>
        <StatusBar style="light" />
        <View style={[styles.fill, { backgroundColor: surface }]}>
          <Header
            goBack
            goBackFunction={closePlayer}
            withSearchbar={false}
            onPressRight={() => setShowChapter(!isShowChapter)}
            rightExpanded={isShowChapter}
            rightRef={chaptersButton}
            yellowBlack={surface}
            pinkTheme={surface}
          />
          <View
            onLayout={onBodyLayout}
            style={[styles.fill, sideBySide ? styles.row : null, styles.clip]}
          >
            <View style={sideBySide ? styles.half : null}>
              <PlayerBookDetail
                image={meta?.coverPhoto}
                title={meta?.name ?? ''}
                author={authors}
                animatedValue={fadeValue}
                currentChapter={currentChapter}
                isLoading={isLoading}
                timeLeft={{ sections, speed, episode: Boolean(meta?.isPodcast) }}
                room={sideBySide && body ? { width: body.width / 2, height: body.height } : null}
              />
            </View>
            <View
              onLayout={onPaneLayout}
              pointerEvents="box-none"
              style={[styles.fill, sideBySide ? styles.half : null]}
            >
              <DiscDiameterContext.Provider value={diameter}>
                <PlayerSlider
                  style={[
                    styles.slider,
                    { bottom: diameter / 2, width: diameter, left: (paneWidth - diameter) / 2 },
                  ]}
                  covered={isShowChapter}
                />
                <View
                  style={[
                    styles.disc,
                    { width: diameter, height: diameter / 2, left: (paneWidth - diameter) / 2 },
                  ]}
                >
                  <PlayerControls
                    showSpeedControl={showSpeedControl}
                    disableAll={isLoading}
                    onShowSpeedControl={() => setShowSpeedControl(!showSpeedControl)}
                    onSetSpeed={(rate) => void onChangeSpeedRatio(rate)}
                    speed={speed}
                    openNoteModal={() => void openNoteModal()}
                    sleep={sleepTimer.shown}
                    showSleepControl={showSleepControl}
                    onShowSleepControl={() => setShowSleepControl(true)}
                    onChooseSleep={(setting) => {
                      setShowSleepControl(false);
                      sleepTimer.choose(setting);
                    }}
                    covered={isShowChapter}
                  />
                </View>
              </DiscDiameterContext.Provider>
            </View>
            <View
              pointerEvents="box-none"
              style={[StyleSheet.absoluteFill, listArea ? { left: listArea.width } : null]}
            >
              <PlayerSectionList
                show={fadeValue}
                isOpen={isShowChapter}
                sections={sections}
                currentId={currentChapter?.id}
                onClickSection={onClickSection}
                playAll={() => void playAll()}
                area={listArea}
              />
            </View>
          </View>
          <NoteModal isOpen={noteData !== null} modalData={noteData} closeModal={closeNote} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1, width: '50%' },
  clip: { overflow: 'hidden' },
  slider: { position: 'absolute' },
  disc: { position: 'absolute', bottom: 0 },
});
