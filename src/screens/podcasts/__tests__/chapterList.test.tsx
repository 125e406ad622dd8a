/*
 * Runs the chapter list page against a mock Relay environment, so each test decides when and how a
 * query is answered. A test renders the page with route parameters, checks the pending request,
 * then resolves or rejects it by name and reads the screen through roles, labels and visible text.
 * The answers are built by the shared resolver in the fixtures, and the recording navigation
 * handle shows where a tap leads.
 */
import type { ComponentProps } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  pendingOperationNames,
  rejectOperation,
  renderWithProviders,
  resolveOperation,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { PodcastChapterListPage } from '../PodcastChapterListPage';
import { chaptersResolver, fakeNavigation } from './fixtures';

const QUERY = 'ProgramDetailProgramChapterListQuery';

/**
 * The second episode starts at ten minutes and has no download count, so a length read from
 * endTime alone, or a missing count left blank, would fail the first test.
 */
const CHAPTERS = [
  { id: 'c1', name: 'Başlangıç', startTime: '00:00:00', endTime: '00:42:05', downloadCount: 7 },
  { id: 'c2', name: 'Sezon Finali', startTime: '00:10:00', endTime: '01:30:00' },
];

/**
 * Leaving out selectedProgram imitates a page opened by id alone, with no title known before the
 * answer.
 */
function renderPage(params: { id: string; selectedProgram?: { id: string; name: string } }) {
  const navigation = fakeNavigation<ComponentProps<typeof PodcastChapterListPage>>();
  const view = renderWithProviders(
    <PodcastChapterListPage navigation={navigation} route={{ params }} />,
  );
  return { ...view, navigation };
}

type Env = Parameters<typeof resolveOperation>[0];

describe('PodcastChapterListPage', () => {
  it('reads each episode as name, speakers, length and download count', () => {
    const { environment } = renderPage({
      id: 'pr-1',
      selectedProgram: { id: 'pr-1', name: 'Uzay ve Ötesi' },
    });
    // Checked before the query is answered, so the title can only come from the route parameters.
    expect(screen.getByRole('header', { name: 'Uzay ve Ötesi' })).toBeTruthy();
    expect(environment.mock.getAllOperations()[0]?.request.variables).toEqual({
      programChaptersByProgramId: 'pr-1',
    });
    resolveOperation(
      environment,
      chaptersResolver('Uzay ve Ötesi', CHAPTERS, ['Deniz Kaya']),
      QUERY,
    );
    expect(screen.getByRole('button', { name: 'Başlangıç' })).toBeTruthy();
    // The resolver gives the same speakers to the program of both episodes, hence two matches.
    expect(screen.getAllByText('Konuşmacı: Deniz Kaya')).toHaveLength(2);
    // Length is end minus start, with the hour part dropped when it is zero: 00:42:05 - 00:00:00
    // reads 42:05, while 01:30:00 - 00:10:00 reads 01:20:00.
    expect(screen.getByText('Süre: 42:05')).toBeTruthy();
    expect(screen.getByText('Süre: 01:20:00')).toBeTruthy();
    expect(screen.getByText('7 kişi indirdi.')).toBeTruthy();
    expect(screen.getByText('0 kişi indirdi.')).toBeTruthy();
  });

  it('opens the tapped episode with its record', () => {
    const { environment, navigation } = renderPage({ id: 'pr-1' });
    resolveOperation(environment, chaptersResolver('Uzay ve Ötesi', CHAPTERS), QUERY);
    // Opened by id alone, the title comes from the episodes' program.
    expect(screen.getByRole('header', { name: 'Uzay ve Ötesi' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sezon Finali' }));
    // The computed duration has to travel in the record, not just the raw times; objectContaining
    // leaves room for its other fields.
    expect(navigation.push).toHaveBeenCalledWith('PODCAST_DETAIL', {
      id: 'c2',
      bookData: expect.objectContaining({
        id: 'c2',
        name: 'Sezon Finali',
        duration: '01:20:00',
        isPodcast: true,
      }),
    });
  });

  // Each row holds the end of the test title, the expected text and the function that answers the
  // query. A null connection counts as not found, whereas a rejected request gives the general
  // error.
  it.each([
    [
      'an unknown program id',
      'Bulunamadı.',
      (env: Env) => resolveOperationWith(env, { allProgramChapters: null }, QUERY),
    ],
    [
      'a failed request',
      'Bir hata oluştu. Lütfen tekrar deneyin.',
      (env: Env) => rejectOperation(env, new Error('offline'), QUERY),
    ],
  ])('shows a message instead of a lasting spinner after %s', (_case, text, answer) => {
    const { environment } = renderPage({ id: 'nope' });
    answer(environment);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Yükleniyor...')).toBeNull();
  });

  it('after a failed request "Tekrar dene" asks again, with the spinner meanwhile, and lists the answer', () => {
    const { environment } = renderPage({ id: 'p1' });
    rejectOperation(environment, new Error('sunucu yok'), QUERY);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    // Exactly one pending entry means that a single press sends a single request.
    expect(pendingOperationNames(environment)).toEqual([QUERY]);
    expect(screen.getByLabelText('Yükleniyor...')).toBeTruthy();
    // No resolvers are passed, so the checks after this look only at the failure button and text
    // being gone, not at particular episodes.
    resolveOperation(environment, {}, QUERY);
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
    expect(screen.queryByText('Bir hata oluştu. Lütfen tekrar deneyin.')).toBeNull();
  });
});
