/*
 * Renders a program card and a chapter card together in a mock Relay environment and checks the
 * row background in every theme, then the speaker, duration and download lines.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { renderInTheme } from '../../../test/renderInTheme';
import { Colors, themeNames } from '../../theme/palettes';
import { ChapterCard, ProgramCard } from '../ProgramCard';

/** The first painted background above the title. */
function rowBackground(title: string): string | undefined {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(title);
  // The colour may sit on any ancestor of the title, so the walk goes outwards and the nearest
  // string colour wins. A missing title throws in getByText, so undefined means that no ancestor
  // is painted.
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof colour === 'string') return colour;
    node = node.parent;
  }
  return undefined;
}

describe('ProgramCard and ChapterCard', () => {
  it.each(themeNames)('alternate the background and the other colour in "%s"', (theme) => {
    renderInTheme(
      <RelayEnvironmentProvider environment={createMockEnvironment()}>
        <ProgramCard image={null} title="Çift" authors={[]} time="1:00" index={2} />
        <ChapterCard image={null} title="Tek" authors={[]} time="1:00" count={3} index={3} />
      </RelayEnvironmentProvider>,
      { theme },
    );
    // Index 2 is even and takes the background; index 3 is odd and takes the other colour.
    expect(rowBackground('Çift')).toBe(Colors[theme].background);
    expect(rowBackground('Tek')).toBe(Colors[theme].otherColor);
  });

  it.each([
    [undefined, 'Konuşmacı: -'],
    [[], 'Konuşmacı: -'],
    [['Ilgın Tekin', 'Barış Koç'], 'Konuşmacı: Ilgın Tekin, Barış Koç'],
  ])('write the speakers %j as "%s"; only the episode counts downloads', (authors, line) => {
    renderInTheme(
      <RelayEnvironmentProvider environment={createMockEnvironment()}>
        <ProgramCard image={null} title="Program" authors={authors} time="42:05" index={0} />
        <ChapterCard
          image={null}
          title="Bölüm"
          authors={authors}
          time="42:05"
          count={12}
          index={1}
        />
      </RelayEnvironmentProvider>,
    );
    expect(screen.getAllByText(line)).toHaveLength(2);
    expect(screen.getAllByText('Süre: 42:05')).toHaveLength(2);
    // Only the chapter card gets a count, so one match proves the program card prints none. The
    // children must be one string: text split around the number would arrive as an array and fail.
    expect(screen.getAllByText(/kişi indirdi\.$/).map((node) => node.props.children)).toEqual([
      '12 kişi indirdi.',
    ]);
  });
});
