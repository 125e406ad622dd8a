import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTiming } from '../../catalogue/time';
import { messages } from '../../i18n/messages';
import { moveFocus } from '../../platform/pageAccessibility';
import { useUserStorage } from '../../state/useAsyncStorage';
import { Header } from '../../ui/primitives/Header';
import { usePalette } from '../../ui/theme/useThemeColor';
import { audioEngine } from '../engine/engine';
import type { PlayerController } from '../usePlayerController';
import type { NewNoteData, NoteEditor } from './noteDraft';
import { PlayerBookDetail } from './PlayerBookDetail';
import { PlayerControls } from './PlayerControls';
import { PlayerSectionList } from './PlayerSectionList';
import { PlayerSlider } from './PlayerSlider';

export type FullPagePlayerProps = PlayerController['fullPagePlayer'] & {
  /** The notes feature's editor; without one the note button opens nothing. */
  noteEditor?: NoteEditor;
};

type Meta = NonNullable<FullPagePlayerProps['bookMetaData']>;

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
  noteEditor: NoteEditorView,
}: FullPagePlayerProps) {
  const { width } = useWindowDimensions();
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
          <PlayerBookDetail
            image={meta?.coverPhoto}
            title={meta?.name ?? ''}
            author={authors}
            animatedValue={fadeValue}
            currentChapter={currentChapter}
            isLoading={isLoading}
            timeLeft={{ sections, speed, episode: Boolean(meta?.isPodcast) }}
          />
          <PlayerSlider style={[styles.slider, { bottom: width / 2 }]} covered={isShowChapter} />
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
          <PlayerSectionList
            show={fadeValue}
            isOpen={isShowChapter}
            sections={sections}
            currentId={currentChapter?.id}
            onClickSection={onClickSection}
            playAll={() => void playAll()}
          />
          {NoteEditorView ? (
            <NoteEditorView
              isOpen={noteData !== null}
              modalData={noteData}
              closeModal={closeNote}
            />
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slider: { position: 'absolute', left: 0, right: 0 },
});
