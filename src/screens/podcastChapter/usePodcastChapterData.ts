/*
 * Gathers what the chapter page shows and does. A record from the route is displayed first, and
 * the chapter answer then replaces it through an effect. The record's program id drives the
 * similar-programs query and the notes, while the saved list supplies progress and whether the
 * chapter is added. Both are merged into one saved record for the add, play and device-copy logic,
 * and the shared fetch key ties refreshes of chapter and notes together.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { modifyPodcastData, modifyProgramChapterData } from '../../catalogue/shaping';
import { HMSToms } from '../../catalogue/time';
import type { ProgramChapterViewRecord, SavedProgramChapterNode } from '../../catalogue/types';
import { useQuery } from '../../catalogue/useQuery';
import { config } from '../../config';
import type { ProgramDetailAllProgramQuery as ProgramsOperation } from '../../operations/__generated__/ProgramDetailAllProgramQuery.graphql';
import type { ProgramDetailPlayChapterQuery as ChapterOperation } from '../../operations/__generated__/ProgramDetailPlayChapterQuery.graphql';
import {
  ProgramDetailAllProgramQuery,
  ProgramDetailPlayChapterQuery,
} from '../../operations/ProgramDetail';
import { listenedAmount } from '../../state/savedLibrary';
import { usePageNotes } from '../../state/usePageNotes';
import { shareText, useDetailBase } from '../shared/detailActions';
import { detailStatus, useSavedItem } from '../shared/useSavedItem';

export function podcastShareMessage(name: string): string {
  return `${name} podcastini Velundra uygulamasından ücretsiz dinliyorum ve bu kitabı seninle paylaşmak istedim: ${config.webSiteUrl}`;
}

type Options = { id: string; bookData?: ProgramChapterViewRecord; showCount: number };

export function usePodcastChapterData({ id, bookData, showCount }: Options) {
  const { isConnected, userId, fetchKey, refresh, retry, follow, library } = useDetailBase();
  const { savedBooks, isSavedBooksLoading, progressStorage } = library;
  // bookData seeds the state on the first render only; later updates come from the chapter answer.
  const [record, setRecord] = useState<ProgramChapterViewRecord | null>(bookData ?? null);

  const chapter = useQuery<ChapterOperation>(
    ProgramDetailPlayChapterQuery,
    { id },
    { fetchPolicy: 'store-and-network', fetchKey },
  );
  const answered = chapter.data?.programChapter;
  useEffect(() => {
    // Without an answer the current record stays, so a failed refresh does not blank the page.
    if (!answered) return;
    const shaped = modifyProgramChapterData({ edges: [{ node: answered }] })?.[0]?.node;
    if (!shaped) return;
    // The chapter query does not ask for the count: the one shown so far stays.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRecord((previous) =>
      shaped.downloadCount === undefined && previous?.downloadCount !== undefined
        ? { ...shaped, downloadCount: previous.downloadCount }
        : shaped,
    );
  }, [answered]);
  // Not loading is not enough: a query holding neither data nor an error has not ended, and must
  // not be reported as not found.
  const ended = !chapter.isLoading && (chapter.data !== undefined || chapter.error !== null);
  // Both flags need a null record, so a page opened with bookData shows neither. For an unknown id
  // the answer is null without an error: ended is true and notFound follows.
  const notFound = record === null && ended && chapter.error === null && !answered;
  const failed = record === null && ended && chapter.error !== null;

  // Empty until a record with a program is known, which skips the query below and keeps
  // similarLoading false.
  const programId = record?.program?.id ?? '';
  const programs = useQuery<ProgramsOperation>(
    ProgramDetailAllProgramQuery,
    { relatedPrograms: programId },
    { fetchPolicy: 'network-only', skip: programId === '' },
  );
  // The program of the shown chapter is where the listener already is.
  const similarPrograms = useMemo(
    () =>
      (modifyPodcastData(programs.data?.allPrograms) ?? []).filter(
        (entry) => entry.node.id !== programId,
      ),
    [programs.data, programId],
  );

  const notes = usePageNotes({
    kind: 'podcast',
    ownerId: programId,
    userId,
    fetchKey,
    isConnected,
  });
  // The refresh follows the chapter's loading, but a notes error is passed on too when the chapter
  // has none.
  const refreshing = follow({ isLoading: chapter.isLoading, error: chapter.error ?? notes.error });

  const entry = savedBooks.find((saved) => saved.node.id === id);
  // Once added, the page stays so while it shows, even when the entry leaves the list.
  const [wasAdded, setWasAdded] = useState(false);
  // Setting state during render is allowed here because the guard makes it happen once; React then
  // renders again with the new value.
  if (entry && !wasAdded) setWasAdded(true);
  // The second test covers the pass in which the entry first appears, before wasAdded is true.
  const isAdded = wasAdded || entry !== undefined;
  const hasAudio = !!record?.audioFile?.file?.url;
  // Works like wasAdded: once an audio URL has been seen, a later record without one does not turn
  // AudioFiles off.
  const [hadAudio, setHadAudio] = useState(false);
  if (hasAudio && !hadAudio) setHadAudio(true);
  const AudioFiles = hadAudio || hasAudio;

  // Progress comes from the saved entry and is null for a chapter outside the list. The memo keeps
  // the object stable until either source changes.
  const savedRecord = useMemo(
    () =>
      record
        ? ({ ...record, progress: entry?.node.progress ?? null } as SavedProgramChapterNode)
        : null,
    [record, entry],
  );
  const { deviceCopy, addToList, play } = useSavedItem({
    kind: 'programChapter',
    record: savedRecord,
    isAdded,
    showCount,
    userId,
    progressStorage,
  });
  const share = useCallback(() => {
    if (record) void shareText(podcastShareMessage(record.name));
  }, [record]);

  return {
    status: detailStatus(record, notFound, failed),
    data: {
      record,
      isAdded,
      AudioFiles,
      max: HMSToms(record?.duration),
      val: listenedAmount(entry),
      deviceCopy,
      bookmarks: notes.notes,
      notesFromDevice: notes.fromDevice,
      similarPrograms,
      similarLoading: programId !== '' && programs.isLoading,
      isConnected,
      refreshing,
      isSavedBooksLoading,
    },
    actions: { addToList, play, share, refresh, retry },
  } as const;
}
