/*
 * Tests the page listing one podcast's programs: order and row texts, the tap that opens a
 * program's episodes, the title, the space kept under the rows, and the messages shown without
 * rows. Each test renders the page over a mock Relay environment, inspects the pending request,
 * and then answers it by query name. Resolvers come from the shared fixtures, while a null podcast
 * or a rejected request stands for the two ways of getting no rows.
 */
import { ServerError } from '../../../backend/errors';
import type { ComponentProps } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  pendingOperationNames,
  rejectOperation,
  renderWithProviders,
  resolveOperation,
  resolveOperationWith,
} from '../../../test/renderWithProviders';
import { BottomSpaceContext } from '../../../ui/layout/bottomSpace';
import { PodcastProgramListPage } from '../PodcastProgramListPage';
import { fakeNavigation, podcastResolver } from './fixtures';

const QUERY = 'ProgramListRelaySinglePodcastQuery';
const FAILED = 'Bir hata oluştu. Lütfen tekrar deneyin.';

/**
 * The ids run against the list order, p2 before p1, so sorting by id would be noticed. The first
 * has no isShown and gets false from the resolver, and the second has no speakers.
 */
const PROGRAMS = [
  { id: 'p2', name: 'Işık ve Renk', speakers: ['Deniz Kaya', 'Ali Su'] },
  { id: 'p1', name: 'Uzay ve Ötesi', speakers: [], isShown: true },
];

/**
 * The bottom space is supplied through its context, so a test can set the height without rendering
 * a player.
 */
function renderPage(
  params: { id: string; selectedPodcast?: { id: string; name: string } },
  bottomSpace = 0,
) {
  const navigation = fakeNavigation<ComponentProps<typeof PodcastProgramListPage>>();
  const view = renderWithProviders(
    <BottomSpaceContext.Provider value={bottomSpace}>
      <PodcastProgramListPage navigation={navigation} route={{ params }} />
    </BottomSpaceContext.Provider>,
  );
  return { ...view, navigation };
}

describe('PodcastProgramListPage', () => {
  it('lists the programs in the received order, hidden ones too, with their speakers or "-"', () => {
    const { environment } = renderPage({
      id: 'pod-1',
      selectedPodcast: { id: 'pod-1', name: 'Bilim Saati' },
    });
    // The query is still unanswered here, so this title has to come from selectedPodcast.
    expect(screen.getByRole('header', { name: 'Bilim Saati' })).toBeTruthy();
    const [operation] = environment.mock.getAllOperations();
    expect(operation?.request.variables).toEqual({ id: 'pod-1' });
    resolveOperation(environment, podcastResolver('Bilim Saati', PROGRAMS), QUERY);
    // The header's back and search buttons share the button role with the rows and are taken out
    // by their labels, which leaves the rows in display order.
    const rows = screen
      .getAllByRole('button')
      .filter((row) => !['önceki sayfaya geri dön.', 'ara'].includes(row.props.accessibilityLabel));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Işık ve Renk',
      'Uzay ve Ötesi',
    ]);
    expect(screen.getByText('Konuşmacı: Deniz Kaya, Ali Su')).toBeTruthy();
    // A program without speakers shows a dash rather than an empty label.
    expect(screen.getByText('Konuşmacı: -')).toBeTruthy();
    expect(screen.getAllByText('Süre: 01:00:00')).toHaveLength(2);
  });

  it('opens the episodes of the tapped program with its name and id', () => {
    const { environment, navigation } = renderPage({
      id: 'pod-1',
      selectedPodcast: { id: 'pod-1', name: 'Bilim Saati' },
    });
    resolveOperation(environment, podcastResolver('Bilim Saati', PROGRAMS), QUERY);
    fireEvent.press(screen.getByRole('button', { name: 'Uzay ve Ötesi' }));
    // The tapped program is second in the list, so a handler that passed on the first row would
    // fail.
    expect(navigation.push).toHaveBeenCalledWith('CHAPTER_LIST', {
      id: 'p1',
      selectedProgram: { id: 'p1', name: 'Uzay ve Ötesi' },
    });
  });

  // Without selectedPodcast the name can only come from the answer, so the header is checked after
  // the query is resolved.
  it('opened from an address alone, loads the podcast by id and titles the page with its name', () => {
    const { environment } = renderPage({ id: 'pod-9' });
    expect(environment.mock.getAllOperations()[0]?.request.variables).toEqual({ id: 'pod-9' });
    resolveOperation(environment, podcastResolver('Yol Hikâyeleri', PROGRAMS), QUERY);
    expect(screen.getByRole('header', { name: 'Yol Hikâyeleri' })).toBeTruthy();
  });

  // Both values are needed: 0 shows that no gap is left when there is nothing to clear, 150 that
  // the padding follows the context.
  it.each([0, 150])('leaves %i under the last row for the mini player', (space) => {
    const { environment } = renderPage({ id: 'pod-1' }, space);
    resolveOperation(environment, podcastResolver('Bilim Saati', PROGRAMS), QUERY);
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Işık ve Renk');
    // Climbs from a row's text to the first ancestor carrying contentContainerStyle, which is the
    // scrolling list. If none is found, node ends as null and the padding check fails.
    while (node && node.props.contentContainerStyle === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.contentContainerStyle).paddingBottom).toBe(space);
  });

  // An unknown id is a successful answer with a null podcast, unlike a request that ends in an
  // error; the two must give different texts.
  it.each([
    [
      'an unknown id',
      'Bulunamadı.',
      (env: Env) => resolveOperationWith(env, { podcast: null }, QUERY),
    ],
    ['a failed request', FAILED, (env: Env) => rejectOperation(env, new ServerError(500), QUERY)],
  ])(
    'shows a message instead of a lasting spinner after %s; a pull asks again',
    async (_case, text, answer) => {
      const { environment } = renderPage({ id: 'pod-1' });
      expect(screen.getByLabelText('Yükleniyor...')).toBeTruthy();
      answer(environment);
      expect(screen.queryByLabelText('Yükleniyor...')).toBeNull();
      fireEvent(screen.getByText(text), 'refresh');
      // The pull must send the same query once, even though the earlier answer brought no rows.
      expect(pendingOperationNames(environment)).toEqual([QUERY]);
      resolveOperation(environment, podcastResolver('Bilim Saati', PROGRAMS), QUERY);
      expect(screen.getByRole('button', { name: 'Işık ve Renk' })).toBeTruthy();
      // The list lays out its new rows a moment later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  );
});

type Env = Parameters<typeof resolveOperation>[0];
