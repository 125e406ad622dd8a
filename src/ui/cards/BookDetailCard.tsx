/*
 * Draws the summary card of a book or podcast: cover, title, credit, time, count and one main
 * button. isAdded decides the lower part: an added item gets its device-copy line and progress
 * bar, and with audio its button plays; one not yet added gets a button that calls onAddList. The
 * card keeps no state of its own, so what it shows follows the props and the palette.
 */
import { StyleSheet, View } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { imageSizes } from '../layout/sizes';
import { CustomButton } from '../primitives/CustomButton';
import { CustomText } from '../primitives/CustomText';
import { usePalette } from '../theme/useThemeColor';
import { creditLine } from './BookCard';
import { CachedImage } from './CachedImage';
import { ProgressBar } from './ProgressBar';

/** Chapters on the device out of all, shown while some are missing. */
export type DeviceCopy = { stored: number; total: number };

/** "2/5 bölüm indirildi" while some chapters of a saved item are not on the device. */
export function DeviceCopyLine({ copy }: { copy: DeviceCopy | null | undefined }) {
  // A complete copy needs no line: 2 of 5 is shown, 5 of 5 is not, and 0 of 0 counts as complete
  // too.
  if (!copy || copy.stored >= copy.total) return null;
  return (
    <CustomText
      size="mini"
      style={styles.line}
      accessibilityLabel={messages.chaptersOnDeviceLabel(copy.stored, copy.total)}
    >
      {messages.chaptersOnDevice(copy.stored, copy.total)}
    </CustomText>
  );
}

export type BookDetailCardProps = {
  coverPhoto: ImageReference | null | undefined;
  title: string;
  author: readonly string[] | undefined;
  time: string | undefined;
  /**
   * Undefined leaves the count line out, while 0 is a number and is still shown.
   */
  count: number | undefined;
  max: number | undefined;
  val: number;
  isAdded: boolean;
  AudioFiles: boolean;
  onAddList: () => void;
  onPlay: () => void;
  isPodcast?: boolean;
  /**
   * Read only when isAdded is true; null and undefined both show no line.
   */
  deviceCopy?: DeviceCopy | null;
};

function MainButton({
  isAdded,
  AudioFiles,
  onAddList,
  onPlay,
}: Pick<BookDetailCardProps, 'isAdded' | 'AudioFiles' | 'onAddList' | 'onPlay'>) {
  // Audio is checked first, so an item without it shows the coming-soon text with no icon or press
  // handler, even when it is added. With audio, isAdded picks between playing and adding.
  const [text, icon, onPress] = !AudioFiles
    ? [messages.comingSoon, undefined, undefined]
    : isAdded
      ? [messages.listenNow, 'play', onPlay]
      : [messages.downloadToListen, 'download', onAddList];
  return (
    <CustomButton
      buttonText={text}
      accessibilityLabel={text}
      iconName={icon}
      textSize="small"
      onPress={onPress}
      style={styles.button}
    />
  );
}

export function BookDetailCard(props: BookDetailCardProps) {
  // AudioFiles, onAddList and onPlay are not unpacked here because MainButton receives them
  // through the spread of props.
  const { coverPhoto, title, author, time, count, max, val, isAdded, isPodcast, deviceCopy } =
    props;
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.otherColor }]}>
      <CachedImage
        thumbnail={coverPhoto}
        style={isPodcast ? imageSizes.roundMedium : imageSizes.large}
        accessibilityLabel={title}
      />
      <View style={styles.column}>
        <CustomText numberOfLines={2} size="large" fontWeight="bold" accessibilityRole="header">
          {title}
        </CustomText>
        <CustomText numberOfLines={2} size="medium" style={styles.line}>
          {creditLine(author, isPodcast)}
        </CustomText>
        <CustomText size="mini" style={styles.line}>{`${t('time')}: ${time ?? '-'}`}</CustomText>
        {typeof count === 'number' ? (
          <CustomText size="mini" style={styles.line}>
            {`${count} ${t('downloadedCount')}`}
          </CustomText>
        ) : null}
        {isAdded ? <DeviceCopyLine copy={deviceCopy} /> : null}
        {isAdded ? <ProgressBar max={max} val={val} /> : null}
        <MainButton {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 24, marginTop: 8, padding: 16, borderRadius: 15 },
  column: { flex: 1, marginLeft: 16 },
  line: { marginTop: 6 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
