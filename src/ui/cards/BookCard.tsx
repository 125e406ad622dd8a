import type { ImageReference } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { imageSizes } from '../layout/sizes';
import { ListRowCard, type ListRowLayout } from './ListRowCard';

export type BookCardProps = {
  image: ImageReference | null | undefined;
  title: string;
  authors: readonly string[];
  time: string;
  count: number | string;
  index: number;
};

/** "Yazar: a, b" for a book, "Konuşmacı: a, b" for a podcast; "-" without names. */
export function creditLine(names: readonly string[] | undefined, isPodcast = false): string {
  const list = names ?? [];
  return `${t(isPodcast ? 'speaker' : 'author')}: ${list.length > 0 ? list.join(', ') : '-'}`;
}

export function authorLine(authors: readonly string[]): string {
  return creditLine(authors);
}

const layout: ListRowLayout = {
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  image: imageSizes.medium,
  column: {},
  line: { marginTop: 6 },
};

/** One row of a book list; the list around it handles presses. */
export function BookCard({ image, title, authors, time, count, index }: BookCardProps) {
  return (
    <ListRowCard
      image={image}
      title={title}
      credit={authorLine(authors)}
      time={time}
      count={count}
      index={index}
      layout={layout}
    />
  );
}
