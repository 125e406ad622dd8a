/*
 * Tests the chapter page through its rendered text and buttons, and its data hook directly. Page
 * tests go through renderChapter, which mounts the page in a library, answers the saved list and
 * then the chapter query, and waits for the name to appear. Queries and mutations stay pending
 * until a test resolves or rejects them by operation name, so each test controls the order of
 * answers. File work goes to an in-memory module whose stored and started records the tests set or
 * read.
 */
import { NoConnectionError } from '../../../backend/errors';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { modifyProgramChapterData } from '../../../catalogue/shaping';
import type { ProgramChapterViewRecord } from '../../../catalogue/types';
import {
  answerSavedList,
  fakeNavigation,
  renderInLibrary,
  freshDevice,
  settle,
  USER_ID,
} from '../../../test/detailPage';
import { memoryFiles } from '../../../test/memoryFiles';
import {
  pendingOperationNames,
  rejectOperation,
  renderHookWithProviders,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { PodcastChapterPage } from '../PodcastChapterPage';
import { usePodcastChapterData } from '../usePodcastChapterData';

// Jest hoists this call above the imports, so the factory loads the in-memory module itself
// instead of using an imported binding.
jest.mock(
  '../../../platform/files',
  () => jest.requireActual('../../../test/memoryFiles').filesModule,
);

const CHAPTER_QUERY = 'ProgramDetailPlayChapterQuery';
const PROGRAMS_QUERY = 'ProgramDetailAllProgramQuery';

/**
 * The program's count of 40 differs from the 12 given to chapter records, so a test expecting 12
 * cannot pass on the program's number.
 */
const program = (id = 'p1', name = 'Bilim Sohbetleri') => ({
  id,
  name,
  description: 'Haftalık bilim sohbetleri.',
  downloadCount: 40,
  duration: '02:00:00',
  podcast: { id: 'pod1' },
  speakers: { edges: [{ node: { name: 'Deniz Kaya', id: 'sp1' } }] },
  coverPhoto: null,
});

/** A chapter of 40 minutes as the chapter query answers it. */
const chapterNode = (extra: object = {}) => ({
  id: 'pc1',
  name: 'Kara delikler',
  startTime: '00:00:00',
  endTime: '00:40:00',
  program: program(),
  audioFile: { file: { url: 'http://127.0.0.1/media/pc1.mp3' }, id: 'af1' },
  ...extra,
});

/**
 * Runs the node through the same shaping as the hook, then adds the count that the chapter answer
 * lacks.
 */
const chapterRecord = (extra: object = {}): ProgramChapterViewRecord => ({
  ...modifyProgramChapterData({ edges: [{ node: chapterNode(extra) }] })![0]!.node,
  downloadCount: 12,
});

/** The saved-list form of the chapter node. */
const listedChapter = () => ({
  ...chapterNode(),
  downloadCount: 12,
  program: { ...program(), subjects: { edges: [] } },
});

/**
 * Includes the shown program p1 beside p2, so the hook's filter has something to leave out. Both
 * belong to pod1.
 */
const programsAnswer = () => ({
  allPrograms: {
    edges: [program(), program('p2', 'Tarih Sohbetleri')].map((node) => ({
      node: { ...node, isShown: false, programChapters: { edges: [] }, subjects: { edges: [] } },
    })),
  },
});

beforeEach(freshDevice);
afterEach(settle);

/**
 * With saved set, the saved list holds the chapter; with answer false, the chapter query is left
 * pending.
 */
async function renderChapter({ record = chapterRecord(), saved = false, answer = true } = {}) {
  const navigation = fakeNavigation();
  const view = renderInLibrary(
    <PodcastChapterPage
      navigation={navigation}
      route={{ params: { id: record.id, bookData: record } }}
    />,
  );
  await answerSavedList(view.environment, [], saved ? [listedChapter()] : []);
  if (answer) {
    resolveOperationWith(
      view.environment,
      { programChapter: chapterNode({ audioFile: record.audioFile ?? null }) },
      CHAPTER_QUERY,
    );
  }
  await screen.findByText(record.name);
  await settle();
  return { view, navigation };
}

describe('PodcastChapterPage', () => {
  // The answered chapter has no downloadCount, so 12 can only come from the record passed in the
  // route.
  it('keeps the download count shown before the chapter query, which has none', async () => {
    await renderChapter();
    expect(screen.getByText('12 kişi indirdi.')).toBeTruthy();
    expect(screen.getByText('Konuşmacı: Deniz Kaya')).toBeTruthy();
  });

  it('offers nothing to play for a chapter without audio, but still shares', async () => {
    const { view } = await renderChapter({ record: chapterRecord({ audioFile: null }) });
    fireEvent.press(screen.getByRole('button', { name: 'Çok yakında' }));
    // Pressing the button of a chapter without audio must not send the save mutation.
    expect(pendingOperationNames(view.environment)).not.toContain('UserInfoSavePodcastMutation');
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Önizleme' })).toBeNull();
  });

  it('shows 25 percent for 600 seconds of a 40-minute chapter and downloads nothing already there', async () => {
    // Marked as stored before the page mounts, so the page finds the file present from the start.
    memoryFiles.stored.add('file:///docs/pc1.mp3');
    const { view } = await renderChapter({ saved: true });
    const [entry] = view.getState().savedBooks;
    // Replaces the whole saved list with the same entry plus progress. The chapter lasts 40
    // minutes, or 2400 seconds, and 600 / 2400 gives the expected 25 percent, so the position
    // counts as seconds here despite its field name.
    view.dispatch({
      type: 'SET_SAVE_BOOK',
      payload: [
        {
          node: {
            ...entry!.node,
            progress: {
              currentMillisecond: 600,
              currentChapter: null as never,
              chapterStartMillisecond: 0,
            },
          },
        },
      ],
    });
    await settle();
    expect(screen.getByText('%25')).toBeTruthy();
    // An empty list proves that no download was started for the stored file.
    expect(memoryFiles.started).toEqual([]);
  });

  it('stays added when the chapter leaves the saved list elsewhere', async () => {
    const { view } = await renderChapter({ saved: true });
    // Empties the list after the page has seen its entry; the hook's wasAdded state must keep the
    // play button.
    view.dispatch({ type: 'SET_SAVE_BOOK', payload: [] });
    await settle();
    expect(screen.getByRole('button', { name: 'Şimdi Dinle' })).toBeTruthy();
  });

  it('plays as a podcast and adds to the list by chapter id', async () => {
    const { view } = await renderChapter();
    fireEvent.press(screen.getByRole('button', { name: 'Dinlemek için indir' }));
    // The button changes to the play label after this answer, which is why the next press waits
    // for it with findByRole.
    const operation = resolveOperationWith(
      view.environment,
      { saveProgramChapter: { status: true } },
      'UserInfoSavePodcastMutation',
    );
    expect(operation.request.variables).toEqual({ input: { chapterId: 'pc1', userId: USER_ID } });
    fireEvent.press(await screen.findByRole('button', { name: 'Şimdi Dinle' }));
    expect(view.getState().bookMetaData).toMatchObject({ id: 'pc1', isPodcast: true });
    expect(view.getState().isShowPlayer).toBe(true);
    // The download starts asynchronously, so its path is awaited rather than checked at once.
    await waitFor(() => expect(memoryFiles.started).toEqual(['file:///docs/pc1.mp3']));
  });

  it('lists the other programs, not the shown one, and opens one', async () => {
    const { view, navigation } = await renderChapter();
    const operation = resolveOperationWith(view.environment, programsAnswer(), PROGRAMS_QUERY);
    // The variable is the id of the chapter's program, not of the chapter.
    expect(operation.request.variables).toEqual({ relatedPrograms: 'p1' });
    fireEvent.press(await screen.findByLabelText('Tarih Sohbetleri'));
    expect(screen.queryByLabelText('Bilim Sohbetleri')).toBeNull();
    // The pushed id is the podcast's pod1, while the name is that of the pressed program.
    expect(navigation.push).toHaveBeenCalledWith('PROGRAM_LIST', {
      id: 'pod1',
      selectedPodcast: { name: 'Tarih Sohbetleri', id: 'pod1' },
    });
  });
});

describe('usePodcastChapterData', () => {
  it('loads a chapter by its id alone and ends a failed refresh keeping the record', async () => {
    // No bookData is given, so the record starts as null and the status is loading until the
    // chapter answer arrives.
    const view = renderHookWithProviders(() => usePodcastChapterData({ id: 'pc1', showCount: 0 }));
    expect(view.result.current.status).toBe('loading');
    resolveOperationWith(view.environment, { programChapter: chapterNode() }, CHAPTER_QUERY);
    await waitFor(() => expect(view.result.current.data.record?.name).toBe('Kara delikler'));
    act(() => view.result.current.actions.refresh());
    // The refresh sends the query again; rejecting before it is pending would have nothing to
    // reject.
    await waitFor(() => expect(pendingOperationNames(view.environment)).toContain(CHAPTER_QUERY));
    rejectOperation(view.environment, new NoConnectionError(), CHAPTER_QUERY);
    await waitFor(() => expect(view.result.current.data.refreshing).toBe(false));
    // A failure counts as an error status only without a record, so the loaded one stays.
    expect(view.result.current.data.record?.name).toBe('Kara delikler');
  });

  it('tells an unknown chapter id', async () => {
    const view = renderHookWithProviders(() => usePodcastChapterData({ id: 'nope', showCount: 0 }));
    await settle();
    // A null chapter without an error is a finished answer, which separates notFound from a failed
    // load.
    resolveOperationWith(view.environment, { programChapter: null }, CHAPTER_QUERY);
    await waitFor(() => expect(view.result.current.status).toBe('notFound'));
  });

  it('sends the save without an app user id', async () => {
    // Clearing storage before the hook mounts removes the stored user id, so the mutation carries
    // an empty string and is still sent.
    await AsyncStorage.clear();
    const view = renderHookWithProviders(() =>
      usePodcastChapterData({ id: 'pc1', bookData: chapterRecord(), showCount: 0 }),
    );
    await settle();
    act(() => view.result.current.actions.addToList());
    const operation = resolveOperationWith(
      view.environment,
      { saveProgramChapter: { status: false } },
      'UserInfoSavePodcastMutation',
    );
    expect(operation.request.variables).toEqual({ input: { chapterId: 'pc1', userId: '' } });
  });
});
