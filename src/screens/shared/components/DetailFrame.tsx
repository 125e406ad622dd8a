/*
 * Lays out a detail page: a header with a back button, a scrolling body with pull to refresh, and
 * the note modal beside the scroll view rather than inside it. The frame keeps no state. The page
 * creates the editor with useDetailEditor, the edit buttons open it, and the modal here reads and
 * closes that same editor.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';

import { messages } from '../../../i18n/messages';
import { NoteModal } from '../../../playback/notes/NoteModal';
import type { NoteKind } from '../../../playback/notes/noteTypes';
import { CustomScrollView } from '../../../ui/primitives/CustomScrollView';
import { CustomView } from '../../../ui/primitives/CustomView';
import { EmptyList } from '../../../ui/primitives/EmptyList';
import { Header, type GoBackHandle } from '../../../ui/primitives/Header';
import type { useDetailEditor } from '../useDetailEditor';

export type DetailFrameProps = {
  navigation: GoBackHandle;
  /**
   * Wins over waiting: with both true the retry text shows and the spinner does not.
   */
  failed: boolean;
  /** The body waits: a large spinner instead. */
  waiting: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  editor: ReturnType<typeof useDetailEditor>;
  noteKind: NoteKind;
  /**
   * Rendered whatever failed and waiting say, so the page itself decides what to pass in those
   * states.
   */
  children: ReactNode;
};

/** A detail page around its body: back button, pull to refresh, the note editor. */
export function DetailFrame({
  navigation,
  failed,
  waiting,
  refreshing,
  onRefresh,
  onRetry,
  editor,
  noteKind,
  children,
}: DetailFrameProps) {
  return (
    <CustomView style={styles.page}>
      <Header goBack withSearchbar={false} navigation={navigation} />
      <CustomScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {failed ? <EmptyList text={messages.failedToLoad} onRetry={onRetry} /> : null}
        {!failed && waiting ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
        {children}
      </CustomScrollView>
      <NoteModal
        isOpen={editor.isOpen}
        modalData={editor.data}
        closeModal={editor.close}
        kind={noteKind}
      />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginVertical: 24 },
});
