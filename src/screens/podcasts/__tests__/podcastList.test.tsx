/*
 * Tests the podcast grid page: its layout, where a tap leads, paging by cursor, and what it says
 * when there is nothing to show. Each test renders the page over a mock Relay environment and
 * answers the pending query by name with a page of podcasts built from plain names. List events
 * are fired on an element inside the list and bubble up to the handler that takes them. The layout
 * test instead climbs from each card to the styled views around it.
 */
import type { ComponentProps } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  pendingOperationNames,
  rejectOperation,
  renderWithProviders,
  resolveOperation,
} from '../../../test/renderWithProviders';
import { PodcastListPage } from '../PodcastListPage';
import { fakeNavigation } from './fixtures';

/**
 * Ids derive from names, so Bir becomes podcast-Bir and a test can predict the id handed to
 * navigation. The end cursor is the same for every page; only hasNextPage varies.
 */
const podcastPage = (names: string[], hasNextPage = false) => ({
  PodcastNodeConnection: () => ({
    edges: names.map((name) => ({ node: { id: `podcast-${name}`, name, coverPhoto: null } })),
    pageInfo: { endCursor: 'cursor-1', hasNextPage },
  }),
});

const NAMES = ['Bir', 'İki', 'Üç', 'Dört', 'Beş', 'Altı', 'Yedi'];

/** The grid cell around a card and the row around that cell. */
type Instance = ReturnType<typeof screen.getByRole>;

/**
 * Finds the nearest ancestor that sets alignItems, then the nearest one above it laid out as a
 * row. A missing cell throws, while a missing row comes back as null and shows up in the row
 * count.
 */
function cellOf(card: Instance) {
  let node: Instance | null = card.parent;
  // Styles may be arrays or absent; flatten merges the former and yields undefined for the latter,
  // hence the optional chaining.
  while (node && StyleSheet.flatten(node.props.style)?.alignItems === undefined) node = node.parent;
  if (!node) throw new Error('no cell around the card');
  let row: Instance | null = node.parent;
  while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
  return { alignItems: StyleSheet.flatten(node.props.style).alignItems as string, row };
}

function renderGrid() {
  const navigation = fakeNavigation<ComponentProps<typeof PodcastListPage>>();
  const view = renderWithProviders(<PodcastListPage navigation={navigation} />);
  return { ...view, navigation };
}

describe('PodcastListPage', () => {
  it('lays 7 podcasts out in three rows that close up towards the middle', () => {
    const { environment } = renderGrid();
    resolveOperation(environment, podcastPage(NAMES), 'HomePageRelayAllPodcastQuery');
    expect(screen.getByRole('header', { name: 'Podcastler' })).toBeTruthy();
    const cells = NAMES.map((name) => cellOf(screen.getByRole('button', { name })));
    // Alignment follows the column, index modulo 3: the left column is pushed to its right edge,
    // the middle one centred, the right one to its left edge. The seventh card has index 6, so it
    // is in the left column again.
    expect(cells.map((cell) => cell.alignItems)).toEqual([
      'flex-end',
      'center',
      'flex-start',
      'flex-end',
      'center',
      'flex-start',
      'flex-end',
    ]);
    // Rows are compared by instance, so cards in the same row collapse to one entry: 7 cards make
    // rows of 3, 3 and 1.
    const rows = [...new Set(cells.map((cell) => cell.row))];
    expect(rows).toHaveLength(3);
    expect(cells.filter((cell) => cell.row === rows[2]).length).toBe(1);
  });

  it('opens the programs of the tapped podcast with its name and id', () => {
    const { environment, navigation } = renderGrid();
    resolveOperation(environment, podcastPage(['Bilim Saati']), 'HomePageRelayAllPodcastQuery');
    fireEvent.press(screen.getByRole('button', { name: 'Bilim Saati' }));
    expect(navigation.push).toHaveBeenCalledWith('PROGRAM_LIST', {
      id: 'podcast-Bilim Saati',
      selectedPodcast: { id: 'podcast-Bilim Saati', name: 'Bilim Saati' },
    });
  });

  it('asks for the next 10 after the cursor only while there is a next page', () => {
    const { environment } = renderGrid();
    resolveOperation(environment, podcastPage(['Bir'], true), 'HomePageRelayAllPodcastQuery');
    fireEvent(screen.getByRole('button', { name: 'Bir' }), 'endReached');
    // The answered first request is no longer among the pending ones, so the first entry here is
    // the one for the next page.
    const [next] = environment.mock.getAllOperations();
    expect(next?.request.variables).toEqual({ first: 10, after: 'cursor-1' });
    resolveOperation(environment, podcastPage(['İki'], false), 'HomePageRelayAllPodcastQuery');
    // The second page said there is no next one, so reaching the end again must send nothing.
    fireEvent(screen.getByRole('button', { name: 'İki' }), 'endReached');
    expect(pendingOperationNames(environment)).toEqual([]);
  });

  // A rejected request and an answer with zero podcasts both leave the grid without rows, but must
  // read differently.
  it.each([
    [
      'a failed request',
      'Bir hata oluştu. Lütfen tekrar deneyin.',
      (env: Env) => rejectOperation(env, new Error('offline'), 'HomePageRelayAllPodcastQuery'),
    ],
    [
      'no podcasts at all',
      'Bulunamadı.',
      (env: Env) => resolveOperation(env, podcastPage([]), 'HomePageRelayAllPodcastQuery'),
    ],
  ])('says so after %s, and a pull asks again', (_case, text, answer) => {
    const { environment } = renderGrid();
    expect(screen.getByLabelText('Yükleniyor...')).toBeTruthy();
    answer(environment);
    // Only a failure offers the button; an answer with nothing in it is no fault.
    expect(screen.queryByRole('button', { name: 'Tekrar dene' }) !== null).toBe(
      _case === 'a failed request',
    );
    // The event is fired on the message itself, so this passes only if the message sits inside the
    // element that handles the pull.
    fireEvent(screen.getByText(text), 'refresh');
    expect(pendingOperationNames(environment)).toEqual(['HomePageRelayAllPodcastQuery']);
    resolveOperation(environment, podcastPage(['Bir']), 'HomePageRelayAllPodcastQuery');
    expect(screen.getByRole('button', { name: 'Bir' })).toBeTruthy();
  });
});

/**
 * Types are hoisted, so the table above can use this name before its declaration.
 */
type Env = Parameters<typeof resolveOperation>[0];
