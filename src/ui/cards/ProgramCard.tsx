import type { ImageReference } from '../../catalogue/types';
import { imageSizes } from '../layout/sizes';
import { creditLine } from './BookCard';
import { ListRowCard, type ListRowLayout } from './ListRowCard';

export type ProgramCardProps = {
  image: ImageReference | null | undefined;
  title: string;
  authors?: readonly string[] | null;
  time: string;
  index: number;
};

export type ChapterCardProps = ProgramCardProps & { count: number | string | null | undefined };

export function speakerLine(authors: readonly string[] | null | undefined): string {
  return creditLine(authors ?? undefined, true);
}

const layout: ListRowLayout = {
  row: { paddingHorizontal: 40, paddingVertical: 15 },
  // A round cover keeps its circle beside the taller column.
  image: { ...imageSizes.roundMedium, alignSelf: 'center' },
  column: { height: 120 },
  line: { marginTop: 4 },
};

function PodcastRow({ authors, ...row }: ProgramCardProps & { count?: ChapterCardProps['count'] }) {
  return <ListRowCard {...row} credit={speakerLine(authors)} layout={layout} />;
}

/** One program of a podcast; the list around it handles presses. */
export function ProgramCard(props: ProgramCardProps) {
  return <PodcastRow {...props} />;
}

/** One episode of a program, with how many listeners downloaded it. */
export function ChapterCard(props: ChapterCardProps) {
  return <PodcastRow {...props} count={props.count ?? 0} />;
}
