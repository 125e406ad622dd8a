/*
 * Shows a dialog in which a listener types a note and saves it. Whether modalData carries an id
 * decides the path: an existing note goes to update, a new one to create, both from
 * useNoteOperations. Opening copies the given note into local text state, and saving sends that
 * text. On success the bookmark list is dispatched to the store with the change and the editor
 * closes; on failure it stays open and says so. The parent owns isOpen, so closing means clearing
 * local state and then calling closeModal.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appendZeroToTimeString } from '../../catalogue/time';
import type { NoteEntry } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { announce } from '../../platform/announce';
import { SET_BOOKMARKS, useDispatch, useStore } from '../../state/store';
import { useUserStorage } from '../../state/useAsyncStorage';
import { CustomIcon } from '../../ui/icons/CustomIcon';
import { CustomButton } from '../../ui/primitives/CustomButton';
import { CustomText } from '../../ui/primitives/CustomText';
import { isExistingNote, type NoteKind, type NoteModalData } from './noteTypes';
import { useNoteOperations } from './useNoteOperations';

/**
 * Shared by the card and the triangle under it, so that the two look like one shape.
 */
const CARD_COLOR = '#f9f9f9';
const CARD_TEXT = '#200E32';
export const NOTE_LIMIT = 128;
// How long the opening may take to hand the focus to the field.
const FOCUS_FRAMES = 30;

export type NoteModalProps = {
  isOpen: boolean;
  modalData: NoteModalData | null;
  closeModal: () => void;
  /** A detail page edits notes of its own kind; the player's editor follows the item playing. */
  kind?: NoteKind;
};

/** Writes a new note or changes the text of one; a failure keeps the editor and its text. */
export function NoteModal({ isOpen, modalData, closeModal, kind }: NoteModalProps) {
  const dispatch = useDispatch();
  // Only an explicit true counts: with no metadata in the store and no kind given, the book
  // mutations are used.
  const isPodcast = useStore((state) => state.bookMetaData?.isPodcast === true);
  const bookmarks = useStore((state) => state.bookmarks);
  // Needed for edits only; a new note brings its own user id in modalData.
  const { userStorage } = useUserStorage();
  const { create, update } = useNoteOperations(kind ?? (isPodcast ? 'podcast' : 'book'));
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  // The last save failed: said in the editor, which stays open with its text.
  const [notSaved, setNotSaved] = useState(false);
  const existing = isExistingNote(modalData) ? modalData : null;
  const givenNote = existing ? existing.note : '';

  // The note's text is in the field from the editor's first frame: set after
  // drawing, it could land under what the listener already typed.
  const opening = isOpen ? (givenNote ?? '') : null;
  // Remembers the text last copied in, so the state update during rendering runs once per change
  // and cannot loop. A new note opens as '' while closed is null, so an empty text still counts as
  // an opening. Going from null to 'abc' copies 'abc', and the repeated render finds both equal.
  // Closing brings back null, so the same note opened again is copied afresh.
  const [openedWith, setOpenedWith] = useState<string | null>(null);
  if (opening !== openedWith) {
    setOpenedWith(opening);
    if (opening !== null) setText(opening);
  }

  // The editor opens on its text. The field is drawn a few frames into the
  // opening, and until this dialog is the one on top the dialog under it takes
  // the focus back: it is focused again while it has not held it for a frame.
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (!isOpen) return undefined;
    let frame = 0;
    // Counts focused frames in a row; losing the focus starts it again from 0.
    let held = 0;
    const settle = (left: number) => {
      const input = field.current;
      if (input?.isFocused()) held += 1;
      else {
        held = 0;
        input?.focus();
      }
      // Two focused frames in a row end the loop: frame 1 finds no focus and asks for it, frame 2
      // counts 1, frame 3 counts 2 and stops. Without that, left runs from 30 down to 0, which
      // bounds the loop at 31 checks.
      if (held < 2 && left > 0) frame = requestAnimationFrame(() => settle(left - 1));
    };
    frame = requestAnimationFrame(() => settle(FOCUS_FRAMES));
    // The variable holds the latest request, so closing midway cancels the pending step and ends
    // the chain.
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  // The component can stay mounted while closed, so a failure message not cleared here would greet
  // the next note.
  const close = () => {
    setText('');
    setNotSaved(false);
    closeModal();
  };

  // An existing note keeps its time in an object's timeString, a new one as plain text. Anything
  // that is not a string is shown as an empty time.
  const time = existing ? (existing.noteTime?.timeString ?? '') : (modalData?.noteTime ?? '');
  const displayTime = typeof time === 'string' ? time : '';

  const onSaveNote = () => {
    // Disabling the button does not stop Enter in the field, so a second submit during a save is
    // turned away here.
    if (!modalData || saving) return;
    const noteTime = appendZeroToTimeString(displayTime);
    // Left true, saving would block the next note opened in the same mounted component.
    const done = () => {
      setSaving(false);
      close();
    };
    // Does not call close, so the typed text survives for another try.
    const failed = () => {
      setSaving(false);
      setNotSaved(true);
      announce(messages.noteNotSaved);
    };
    setSaving(true);
    setNotSaved(false);
    if (existing) {
      update(
        { id: existing.newId || existing.id, note: text, noteTime, userId: userStorage ?? '' },
        {
          onDone: () => {
            const list = [...(bookmarks ?? [])];
            // The list entry may carry either id, so both are accepted. No match gives -1,
            // list[-1] is undefined, and the store stays as it was while the editor still closes.
            const at = list.findIndex(
              (entry) => entry.node.id === existing.id || entry.node.id === existing.newId,
            );
            const found = list[at];
            if (found) {
              // Replaces the entry and its node in the copied list, so the objects the store holds
              // are not changed in place. Fields other than the text are kept.
              list[at] = { node: { ...found.node, note: text } };
              dispatch({ type: SET_BOOKMARKS, payload: list });
            }
            done();
          },
          onFailed: failed,
        },
      );
      return;
    }
    const fresh = modalData as Exclude<NoteModalData, typeof existing>;
    if (!('bookId' in fresh)) return;
    create(
      {
        note: text,
        noteTime,
        ownerId: fresh.bookId,
        userId: fresh.userId,
        chapterId: fresh.chapterId,
      },
      {
        // Adds the note from the answer, not the typed text, because its id is what later edits
        // look it up by. A null note adds nothing to the list, and the editor still closes.
        onDone: (note) => {
          if (note) {
            const entry: NoteEntry = { node: note };
            dispatch({ type: SET_BOOKMARKS, payload: [...(bookmarks ?? []), entry] });
          }
          done();
        },
        onFailed: failed,
      },
    );
  };

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-label={messages.noteDialog}
    >
      <View style={styles.overlay}>
        <View style={[styles.card, { minHeight: Dimensions.get('window').height / 4 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="notu kapat."
            onPress={close}
            style={styles.close}
          >
            <CustomIcon name="close" color="#fff" width={12} height={12} />
          </Pressable>
          <TextInput
            accessibilityLabel={t('enterNote')}
            placeholder={t('enterNote')}
            placeholderTextColor="rgba(0,0,0,0.5)"
            maxLength={NOTE_LIMIT}
            value={text}
            onChangeText={setText}
            ref={field}
            // Enter saves.
            returnKeyType="done"
            onSubmitEditing={onSaveNote}
            style={styles.input}
          />
          {notSaved ? (
            <CustomText accessibilityRole="alert" style={styles.failure}>
              {messages.noteNotSaved}
            </CustomText>
          ) : null}
          <View style={styles.row}>
            <CustomButton
              iconName="note-add"
              buttonText={t('save')}
              accessibilityLabel={t('save')}
              onPress={onSaveNote}
              disabled={saving}
            />
            <CustomText size="gigantic" fontWeight="bold" style={styles.time}>
              {displayTime}
            </CustomText>
          </View>
        </View>
        <View style={styles.triangle} />
      </View>
    </Modal>
  );
}

/**
 * The triangle is a view of no size: its 10-unit top border is coloured and its side borders are
 * transparent, which leaves a pointer 20 wide and 10 high, facing down.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 120 },
  card: { width: '90%', backgroundColor: CARD_COLOR, borderRadius: 15, padding: 16 },
  close: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#4F4192',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { marginTop: 8, color: '#C62828' },
  input: {
    marginTop: 8,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#BFC1C8',
    color: CARD_TEXT,
    fontFamily: 'karla-regular',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  time: { color: CARD_TEXT },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: CARD_COLOR,
  },
});
