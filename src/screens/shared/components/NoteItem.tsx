/*
 * Shows one note as a row that can be edited, deleted, brought back and played. Delete and undo
 * both go through useNoteOperations for the given kind, and the shared busy flag keeps them from
 * overlapping. A deletion does not unmount the row: it switches to the undo view, and undo creates
 * a new note from the same props and remembers its id. The book and podcast wrappers only fix the
 * kind.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseDateWithClock } from '../../../catalogue/time';
import type { NoteNode } from '../../../catalogue/types';
import { messages } from '../../../i18n/messages';
import type { ExistingNoteData, NoteKind } from '../../../playback/notes/noteTypes';
import { useNoteOperations } from '../../../playback/notes/useNoteOperations';
import { announce } from '../../../platform/announce';
import { moveFocus } from '../../../platform/pageAccessibility';
import { useUserStorage } from '../../../state/useAsyncStorage';
import { CustomIcon } from '../../../ui/icons/CustomIcon';
import { CustomText } from '../../../ui/primitives/CustomText';
import { UndoButton } from '../../../ui/primitives/UndoButton';
import { useColorScheme } from '../../../ui/theme/useColorScheme';
import { usePalette } from '../../../ui/theme/useThemeColor';

export type NoteItemProps = {
  data: NoteNode;
  index: number;
  /**
   * The edit button passes the note's fields together with newId, which is empty until an undo has
   * given the note another id.
   */
  openModal: (data: ExistingNoteData) => void;
  /** The book id, or for a podcast note the program id. */
  bookId: string;
  openNote: (note: { noteTime: NoteNode['noteTime']; chapter: NoteNode['chapter'] }) => void;
};

/**
 * The touch area is larger than the icon: 14 wide plus 6 of padding on both sides makes 26, and a
 * hitSlop of 8 on both sides brings it to 42.
 */
function IconButton({
  label,
  icon,
  onPress,
  round,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  round?: boolean;
}) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.iconButton, round ? [styles.round, { borderColor: palette.text }] : null]}
    >
      <CustomIcon name={icon} color={palette.text} width={14} height={14} />
    </Pressable>
  );
}

/**
 * One note with its edit, delete and play buttons. A deleted note stays in
 * place with an undo, which re-creates it; later changes address the new id.
 */
export function NoteItem({
  data,
  index,
  openModal,
  bookId,
  openNote,
  kind,
}: NoteItemProps & { kind: NoteKind }) {
  const palette = usePalette();
  const theme = useColorScheme();
  const { userStorage } = useUserStorage();
  const { create, remove } = useNoteOperations(kind);
  const [deleted, setDeleted] = useState(false);
  // Empty while the note still goes by data.id. If note "a" is deleted and its undo is answered
  // with id "b", the next delete removes "b" and the editor receives "b" as well.
  const [newId, setNewId] = useState('');
  const [busy, setBusy] = useState(false);
  // After a deletion the focus stays on this row, on its undo, instead of falling to the page.
  const undoButton = useRef<View>(null);
  useEffect(() => {
    // An effect, because the undo button is mounted only once the deleted view has rendered; in
    // onDone there would be nothing to focus yet. On the first mount deleted is false, so the
    // focus is left alone.
    if (deleted) moveFocus(undoButton.current);
  }, [deleted]);

  const onDelete = () => {
    // Drops a press while a delete or an undo is unanswered. Both outcomes of each call must clear
    // busy, or the row would ignore these two buttons from then on.
    if (busy) return;
    setBusy(true);
    remove(newId || data.id, {
      onDone: () => {
        setBusy(false);
        setDeleted(true);
        announce(messages.noteDeleted.trim());
      },
      // deleted stays false, so a failed delete leaves the note on screen as it was.
      onFailed: () => setBusy(false),
    });
  };

  const onUndo = () => {
    if (busy) return;
    setBusy(true);
    // Text, time and chapter come from the props as they are at the press, and absent values are
    // sent as empty strings.
    create(
      {
        note: data.note ?? '',
        noteTime: data.noteTime?.timeString ?? '',
        ownerId: bookId,
        userId: userStorage ?? '',
        chapterId: data.chapter?.id ?? '',
      },
      {
        onDone: (note) => {
          setBusy(false);
          if (note?.id) setNewId(note.id);
          setDeleted(false);
        },
        // The row stays in its deleted view, so undo can be pressed again.
        onFailed: () => setBusy(false),
      },
    );
  };

  // Returns only after the hooks above, since React needs the same hooks to run on each render.
  if (deleted) {
    return (
      <View style={[styles.deleted, { backgroundColor: palette.disableButton }]}>
        <CustomText size="medium">{messages.noteDeleted}</CustomText>
        <UndoButton ref={undoButton} onPress={onUndo} size="medium" />
      </View>
    );
  }

  // Rows alternate by index. NotesSection counts from 1, so the first row gets otherColor and the
  // second background; pinkTheme gives background to both.
  const backgroundColor =
    theme === 'pinkTheme' || index % 2 === 0 ? palette.background : palette.otherColor;
  const play = () => openNote({ noteTime: data.noteTime, chapter: data.chapter });
  return (
    <View style={[styles.item, { backgroundColor }]}>
      <View style={styles.row}>
        <CustomIcon name="play" color={palette.text} width={8} height={9} />
        <CustomText size="small" fontWeight="bold" style={styles.title} numberOfLines={1}>
          {`${data.noteTime?.timeString ?? ''} | ${data.chapter?.name ?? ''}`}
        </CustomText>
        <IconButton
          label="notu düzenle."
          icon="edit"
          onPress={() => openModal({ ...data, newId })}
        />
        <IconButton label="notu sil." icon="close" onPress={onDelete} />
      </View>
      <CustomText size="medium" style={styles.text}>
        {data.note}
      </CustomText>
      <View style={styles.row}>
        <CustomText size="mini" style={styles.title}>
          {parseDateWithClock(data.updatedAt as string | null | undefined)}
        </CustomText>
        <IconButton label="oynat." icon="play" onPress={play} round />
      </View>
    </View>
  );
}

export function BookNotesItem(props: NoteItemProps) {
  return <NoteItem {...props} kind="book" />;
}

// The same labels as a book's note: a button without one is lost to a screen reader.
export function PodcastNotesItem(props: NoteItemProps) {
  return <NoteItem {...props} kind="podcast" />;
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
  text: { marginVertical: 6, marginLeft: 16 },
  iconButton: { padding: 6, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  round: { borderWidth: 1, borderRadius: 16, width: 32, height: 32 },
  deleted: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10 },
});
