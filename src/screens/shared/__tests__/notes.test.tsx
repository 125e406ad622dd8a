/*
 * Tests the note editor and the note rows against a mock Relay environment, from a press to the
 * mutation's variables and back to what the screen and the store show. The tests answer or reject
 * the named mutation by hand, so they decide when and how a save or a deletion ends. The mutation
 * inputs carry the user id that is put into AsyncStorage before each test.
 */
import { NoConnectionError } from '../../../backend/errors';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BookMetaData, NoteNode } from '../../../catalogue/types';
import { NoteModal } from '../../../playback/notes/NoteModal';
import type { NoteModalData } from '../../../playback/notes/noteTypes';
import { settle, storeValues, USER_ID } from '../../../test/detailPage';
import {
  pendingOperationNames,
  rejectOperation,
  renderWithProviders,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { BookNotesItem, PodcastNotesItem } from '../components/NoteItem';
import { allowConsoleError } from '../../../test/consoleErrors';

/**
 * The two forms of the position agree: 307 seconds are 5 × 60 + 7, hence 00:05:07. Fields in extra
 * replace whole top-level fields, so a chapter given there needs both its id and its name.
 */
const note = (extra: Partial<NoteNode> = {}): NoteNode => ({
  id: 'n1',
  note: 'Güzel bir yer',
  noteTime: { timestamp: 307, timeString: '00:05:07' },
  updatedAt: '2026-03-01T10:20:00Z',
  chapter: { id: 'c2', name: 'Bölüm 2' },
  ...extra,
});
/**
 * Copies the node and its noteTime, so the answer shares neither of these two objects with the
 * note passed in.
 */
const answerNote = (node: NoteNode) => ({ ...node, noteTime: { ...node.noteTime } });
/**
 * The double cast lets three fields pass as a whole BookMetaData. With this as the store's item, a
 * new note is written as a podcast note.
 */
const podcastMeta = { id: 'pc1', name: 'Bölüm', isPodcast: true } as unknown as BookMetaData;

// The order matters: clearing after the write would remove the user id again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeValues({ '@user': USER_ID });
});

function renderEditor(modalData: NoteModalData, initialState = {}) {
  const closeModal = jest.fn();
  const view = renderWithProviders(
    <NoteModal isOpen modalData={modalData} closeModal={closeModal} />,
    { initialState },
  );
  return { ...view, closeModal };
}

const field = () => screen.getByLabelText('Notunuzu Buraya Girin');

describe('NoteModal', () => {
  // Each row gives the extra store state and the names that differ between the kinds: the
  // mutation, the input field for the owner's id, and the two nested keys of the answer.
  it.each([
    ['a book', {}, 'UserInfoCreateBookmarkMutation', 'bookId', 'createBookmark', 'bookmark'],
    [
      'a podcast',
      { bookMetaData: podcastMeta },
      'UserInfoCreatePodcastmarkMutation',
      'programId',
      'createPodcastmark',
      'podcastmark',
    ],
  ])(
    'writes a new note of %s at the player position and appends it',
    async (_case, state, name, ownerField, root, field2) => {
      // The position comes in short form and is shown that way, but must be sent as 00:05:07. The
      // owner's id is passed as bookId for a podcast too and must leave as programId there.
      const fresh = { noteTime: '05:07', bookId: 'owner', userId: USER_ID, chapterId: 'c2' };
      const view = renderEditor(fresh, { ...state, bookmarks: [{ node: note({ id: 'old' }) }] });
      await settle();
      expect(screen.getByText('05:07')).toBeTruthy();
      fireEvent.changeText(field(), 'Yeni not');
      fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
      const operation = resolveOperationWith(
        view.environment,
        { [root]: { [field2]: answerNote(note({ id: 'n9', note: 'Yeni not' })) } },
        name,
      );
      expect(operation.request.variables.input).toEqual({
        note: 'Yeni not',
        noteTime: '00:05:07',
        [ownerField]: 'owner',
        userId: USER_ID,
        chapterId: 'c2',
      });
      expect(view.getState().bookmarks?.map((entry) => entry.node.id)).toEqual(['old', 'n9']);
      expect(view.closeModal).toHaveBeenCalled();
    },
  );

  it('changes only the text of an existing note, addressing its re-created id', async () => {
    // The note still carries its first id, n1, while newId names the one that exists now. The
    // store's entry has n2 as well, so that entry is the one whose text changes.
    const view = renderEditor(
      { ...note(), newId: 'n2' },
      { bookmarks: [{ node: note({ id: 'n2' }) }] },
    );
    await settle();
    expect(field().props.value).toBe('Güzel bir yer');
    fireEvent.changeText(field(), 'Daha iyi');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    const operation = resolveOperationWith(
      view.environment,
      { updateBookmark: { bookmark: answerNote(note({ id: 'n2', note: 'Daha iyi' })) } },
      'UserInfoUpdateBookmarkMutation',
    );
    // An update sends neither the owner nor the chapter, unlike the input of a new note.
    expect(operation.request.variables.input).toEqual({
      id: 'n2',
      note: 'Daha iyi',
      noteTime: '00:05:07',
      userId: USER_ID,
    });
    expect(view.getState().bookmarks).toEqual([{ node: note({ id: 'n2', note: 'Daha iyi' }) }]);
    expect(view.closeModal).toHaveBeenCalled();
  });

  it('edits a podcast note from its page while a book plays', async () => {
    const closeModal = jest.fn();
    // The store's item and the kind prop disagree here: a book is loaded, the note is a podcast's.
    // The prop must win, or the note would go to the book mutation.
    const view = renderWithProviders(
      <NoteModal isOpen modalData={note()} closeModal={closeModal} kind="podcast" />,
      {
        initialState: {
          bookMetaData: { id: 'b1', name: 'Kitap', isPodcast: false } as BookMetaData,
        },
      },
    );
    await settle();
    // Saving without a change to the text still sends a mutation; it stays unanswered because just
    // its name is checked.
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(pendingOperationNames(view.environment)).toEqual(['UserInfoUpdatePodcastmarkMutation']);
  });

  it('keeps the editor open with its text and says so when saving fails', async () => {
    allowConsoleError(/^Add errors : /);
    const view = renderEditor(note());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.changeText(field(), 'Kaybolmasın');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    rejectOperation(view.environment, new NoConnectionError(), 'UserInfoUpdateBookmarkMutation');
    expect(view.closeModal).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Kaybolmasın');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Not kaydedilemedi. Lütfen tekrar deneyin.',
    );
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
    // A new try takes the message away until it fails too.
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('note items', () => {
  // The owner's id is passed as bookId to both kinds of row; the deletion test checks that the
  // podcast row sends it on as programId.
  function renderItem(Item: typeof BookNotesItem = BookNotesItem) {
    const openModal = jest.fn();
    const openNote = jest.fn();
    const view = renderWithProviders(
      <Item data={note()} index={1} bookId="owner" openModal={openModal} openNote={openNote} />,
    );
    return { ...view, openModal, openNote };
  }

  it('plays from the note and opens the editor with the note', async () => {
    const view = renderItem();
    await settle();
    expect(screen.getByText('00:05:07 | Bölüm 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'oynat.' }));
    expect(view.openNote).toHaveBeenCalledWith({
      noteTime: note().noteTime,
      chapter: note().chapter,
    });
    fireEvent.press(screen.getByRole('button', { name: 'notu düzenle.' }));
    // An empty newId says that the note was not re-created, so its own id still counts.
    expect(view.openModal).toHaveBeenCalledWith({ ...note(), newId: '' });
  });

  // The third value builds the mutation and answer names: 'Podcastmark' gives
  // UserInfoDeletePodcastmarkMutation, deletePodcastmark and deletedPodcastmarkId.
  it.each([
    ['book', BookNotesItem, 'Bookmark', 'bookmark', 'bookId'],
    ['podcast', PodcastNotesItem, 'Podcastmark', 'podcastmark', 'programId'],
  ])(
    'deletes a %s note, undoes it, and later addresses the re-created note',
    async (_kind, Item, type, field2, ownerField) => {
      const view = renderItem(Item);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'notu sil.' }));
      let operation = resolveOperationWith(
        view.environment,
        { [`delete${type}`]: { [`deleted${type}Id`]: 'n1' } },
        `UserInfoDelete${type}Mutation`,
      );
      expect(operation.request.variables.input).toEqual({ id: 'n1' });
      expect(screen.getByText('Not silindi.')).toBeTruthy();

      // Undo is a new creation: the row sends the text, position, owner and chapter again, and the
      // answer brings another id, n7 here.
      fireEvent.press(screen.getByRole('button', { name: 'Geri al' }));
      operation = resolveOperationWith(
        view.environment,
        { [`create${type}`]: { [field2]: answerNote(note({ id: 'n7' })) } },
        `UserInfoCreate${type}Mutation`,
      );
      expect(operation.request.variables.input).toEqual({
        note: 'Güzel bir yer',
        noteTime: '00:05:07',
        [ownerField]: 'owner',
        userId: USER_ID,
        chapterId: 'c2',
      });
      expect(screen.getByText('Güzel bir yer')).toBeTruthy();

      // The row's data still says n1, so the new id travels beside it as newId, the form in which
      // the editor test above receives it.
      fireEvent.press(screen.getByRole('button', { name: 'notu düzenle.' }));
      expect(view.openModal).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'n1', newId: 'n7' }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'notu sil.' }));
      // The second deletion need not be pending right after the press, so the test polls for it
      // before answering. It must name n7, because n1 went with the first deletion.
      await waitFor(() =>
        expect(pendingOperationNames(view.environment)).toContain(`UserInfoDelete${type}Mutation`),
      );
      operation = resolveOperationWith(
        view.environment,
        { [`delete${type}`]: { [`deleted${type}Id`]: 'n7' } },
        `UserInfoDelete${type}Mutation`,
      );
      expect(operation.request.variables.input).toEqual({ id: 'n7' });
    },
  );

  it('keeps the note when its deletion fails', async () => {
    allowConsoleError(/^Add errors : /);
    const view = renderItem();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'notu sil.' }));
    rejectOperation(view.environment, new NoConnectionError(), 'UserInfoDeleteBookmarkMutation');
    // The notice belongs to a deletion that was answered; after a rejection the row has to go on
    // showing the note.
    expect(screen.queryByText('Not silindi.')).toBeNull();
    expect(screen.getByText('Güzel bir yer')).toBeTruthy();
  });
});
