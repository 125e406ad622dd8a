/*
 * Puts an item's notes in a collapsible section, one row per note. isAdded gates the content: for
 * an item outside the saved list the empty text shows even when notes were passed, and the device
 * notice is held back too. The section keeps no state, and edit and play presses go straight to
 * the page's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { NoteEntry, NoteNode } from '../../../catalogue/types';
import { messages } from '../../../i18n/messages';
import type { ExistingNoteData } from '../../../playback/notes/noteTypes';
import { CollapseView } from '../../../ui/cards/CollapseView';
import { CustomText } from '../../../ui/primitives/CustomText';
import { EmptyList } from '../../../ui/primitives/EmptyList';
import { BookNotesItem, PodcastNotesItem } from './NoteItem';

export type NotesSectionProps = {
  kind: 'book' | 'podcast';
  /**
   * Rows are keyed by node id, so a row's deleted state and new id follow its note through a
   * reorder and are lost once that id leaves the list.
   */
  notes: readonly NoteEntry[];
  /** Notes show only for items in the saved list. */
  isAdded: boolean;
  /**
   * Reaches each row as bookId, the owner under which an undone note is created again.
   */
  ownerId: string;
  openModal: (data: ExistingNoteData) => void;
  openNote: (note: { noteTime: NoteNode['noteTime']; chapter: NoteNode['chapter'] }) => void;
  /** The notes are the last ones seen, not asked this time. */
  fromDevice?: boolean;
};

export function NotesSection({
  kind,
  notes,
  isAdded,
  ownerId,
  openModal,
  openNote,
  fromDevice = false,
}: NotesSectionProps) {
  // The wrapper fixes the kind that deletes and undos are sent with. The capital letter matters:
  // JSX reads a lowercase tag as a built-in element.
  const Item = kind === 'podcast' ? PodcastNotesItem : BookNotesItem;
  return (
    <CollapseView header={messages.notes} headerIcon="note">
      {fromDevice && isAdded ? (
        <CustomText size="small" style={styles.fromDevice}>
          {messages.notesFromDevice}
        </CustomText>
      ) : null}
      {notes.length > 0 && isAdded ? (
        <View style={styles.list}>
          {notes.map((entry, position) => (
            <Item
              key={entry.node.id}
              data={entry.node}
              index={position + 1}
              bookId={ownerId}
              openModal={openModal}
              openNote={openNote}
            />
          ))}
        </View>
      ) : (
        <EmptyList text={messages.noNotes} iconName="note" />
      )}
    </CollapseView>
  );
}

const styles = StyleSheet.create({ list: { gap: 8 }, fromDevice: { marginBottom: 8 } });
