/*
 * Maps a detail page's record, saved-list state and two actions onto the props of BookDetailCard,
 * keeping no state of its own.
 */
import type { ImageReference } from '../../../catalogue/types';
import { BookDetailCard, type DeviceCopy } from '../../../ui/cards/BookDetailCard';

export type DetailCardProps = {
  record: {
    name: string;
    authors?: readonly string[];
    duration?: string;
    /**
     * null and absent both reach the card as undefined, while false stays false.
     */
    isPodcast?: boolean | null;
  };
  coverPhoto: ImageReference | null | undefined;
  count: number | undefined;
  data: {
    max: number | undefined;
    val: number;
    isAdded: boolean;
    AudioFiles: boolean;
    deviceCopy: DeviceCopy | null;
  };
  /**
   * play is called through a wrapper without arguments, because a play like the one in
   * useSavedItem would take a press event for the note to start from.
   */
  actions: { addToList: () => void; play: () => void };
};

/** The head card of a detail page, fed from its data hook. */
export function DetailCard({ record, coverPhoto, count, data, actions }: DetailCardProps) {
  return (
    <BookDetailCard
      coverPhoto={coverPhoto}
      title={record.name}
      author={record.authors}
      time={record.duration}
      count={count}
      max={data.max}
      val={data.val}
      isAdded={data.isAdded}
      AudioFiles={data.AudioFiles}
      isPodcast={record.isPodcast ?? undefined}
      onAddList={actions.addToList}
      onPlay={() => actions.play()}
      deviceCopy={data.deviceCopy}
    />
  );
}
