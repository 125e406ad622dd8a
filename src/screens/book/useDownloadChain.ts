import { useCallback, useEffect, useRef, useState } from 'react';

import type { AudioFile } from '../../catalogue/types';
import { messages } from '../../i18n/messages';
import { isStorageFull } from '../../platform/keyValueStore';
import { StartDownload, isDownloaded } from '../../playback/downloads';
import type { DeviceCopy } from '../../ui/cards/BookDetailCard';
import { log } from '../../platform/logger';
import { ERROR_COLOR, notify } from '../../ui/toast/Toaster';

export type DownloadableChapter = {
  id: string;
  name?: string | null;
  audioFile?: AudioFile | null;
};

export type DownloadChainOptions = {
  chapters: readonly DownloadableChapter[];
  /** The item is in the saved list: its chapters belong on the device. */
  enabled: boolean;
  isConnected: boolean;
  /** Changes each time the page shows again. */
  showCount: number;
  onDownloaded: (chapter: DownloadableChapter) => void;
};

const urlOf = (chapter: DownloadableChapter) => chapter.audioFile?.file?.url ?? '';

/**
 * Downloads a saved item's missing chapter files one after another. Only one
 * run goes at a time (a run asked for meanwhile is dropped), so no chapter is
 * fetched twice at once. A failure stops the run; it starts again when the
 * page shows again or the connection comes back.
 */
export function useDownloadChain({
  chapters,
  enabled,
  isConnected,
  showCount,
  onDownloaded,
}: DownloadChainOptions): DeviceCopy | null {
  const [deviceCopy, setDeviceCopy] = useState<DeviceCopy | null>(null);
  const latest = useRef({ chapters, onDownloaded });
  useEffect(() => {
    latest.current = { chapters, onDownloaded };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const list = latest.current.chapters.filter((chapter) => urlOf(chapter) !== '');
      const check = await isDownloaded({ bookChapters: list });
      let stored = check.filter((value) => value === true).length;
      if (!mounted.current) return;
      setDeviceCopy({ stored, total: list.length });
      for (const [position, chapter] of list.entries()) {
        if (!mounted.current) return;
        if (check[position] === true) continue;
        const result = await StartDownload(urlOf(chapter), chapter.id);
        if (!result?.uri) return;
        stored += 1;
        latest.current.onDownloaded(chapter);
        if (mounted.current) setDeviceCopy({ stored, total: list.length });
      }
    } catch (error) {
      log.warn('Download stopped: ', error);
      // The listener waits for the count to grow: say why it stopped.
      if (mounted.current) {
        const text = isStorageFull(error) ? messages.storageFull : messages.downloadFailed;
        notify(text, text, 'info', ERROR_COLOR);
      }
    } finally {
      running.current = false;
    }
  }, []);

  const chapterKey = chapters.map((chapter) => chapter.id).join(',');
  useEffect(() => {
    if (enabled && chapterKey !== '') void run();
  }, [enabled, chapterKey, showCount, run]);

  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = isConnected;
    if (enabled && isConnected && !before) void run();
  }, [enabled, isConnected, run]);

  return enabled ? deviceCopy : null;
}
