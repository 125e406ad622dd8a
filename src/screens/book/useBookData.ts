/*
 * Gathers what a book page shows and can do, and sends the page's first requests early. The record
 * drives the rest: it starts from the route's copy or the saved entry, is replaced by the shaped
 * backend answer, and then feeds the chapters, the saved-list item, the preview and the share
 * text. The book request and the notes share one fetchKey, so a refresh repeats both, and their
 * errors are followed together. The status reports a missing book or a failure only while there is
 * no record to draw.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Environment } from 'relay-runtime';

import { modifyBookData } from '../../catalogue/shaping';
import { ask, askImageGroup, leadingImageGroups, operationOf } from '../../catalogue/earlyAnswers';
import { compareText, HMSToms } from '../../catalogue/time';
import type { BookViewRecord, SavedBookNode } from '../../catalogue/types';
import { useQuery } from '../../catalogue/useQuery';
import { config } from '../../config';
import type { BookDetailsAllRelatedBooksQuery as RelatedOperation } from '../../operations/__generated__/BookDetailsAllRelatedBooksQuery.graphql';
import type { BookDetailsBookQuery as BookOperation } from '../../operations/__generated__/BookDetailsBookQuery.graphql';
import {
  BookDetailsAllRelatedBooksQuery,
  BookDetailsBookQuery,
} from '../../operations/BookDetails';
import { listenedAmount } from '../../state/savedLibrary';
import { usePageNotes } from '../../state/usePageNotes';
import { SET_BOOK_METADATA, SHOW_MINI_PLAYER, useDispatch } from '../../state/store';
import { shareText, useDetailBase } from '../shared/detailActions';
import { detailStatus, useSavedItem } from '../shared/useSavedItem';

/**
 * The page's first requests, sent as soon as its code is in when the app opens
 * on it; the page's own asks, the same documents and variables, adopt them.
 * The cover's and the first similar books' image groups follow their answers.
 */
export function startBookRequests(environment: Environment, id: string): void {
  ask(operationOf(BookDetailsBookQuery, { id })).then((answer) => {
    // A failed answer has no 'data' key and counts as having no cover. The string check also drops
    // a null book or a book without a cover photo, so no image group is asked for without an id.
    const cover: unknown = 'data' in answer ? answer.data?.book?.coverPhoto?.id : null;
    if (typeof cover === 'string') askImageGroup(environment, cover);
  }, noAnswer);
  ask(operationOf(BookDetailsAllRelatedBooksQuery, { currentBookId: id })).then((answer) => {
    // Without data there are no similar books to read groups from, so the image requests are
    // skipped.
    if (!('data' in answer)) return;
    for (const group of leadingImageGroups(answer.data)) askImageGroup(environment, group);
  }, noAnswer);
}

// The page's own requests get the same failure and show it.
const noAnswer = () => {};

export function bookShareMessage(name: string): string {
  return (
    `${name} kitabını Velundra uygulamasından ücretsiz dinliyorum` +
    ` ve bu kitabı seninle paylaşmak istedim: ${config.webSiteUrl} \n` +
    `App Store: ${config.appStoreUrl} \n` +
    `Google Play Store: ${config.googlePlayUrl} \n`
  );
}

type Options = { id: string; bookData?: BookViewRecord; showCount: number };

export function useBookData({ id, bookData, showCount }: Options) {
  const dispatch = useDispatch();
  const { isConnected, userId, fetchKey, refresh, retry, follow, library } = useDetailBase();
  const { savedBooks, isSavedBooksLoading, progressStorage } = library;
  // The initial value is read on the first render only: a bookData that changes later does not
  // replace the record, which from then on changes through the effect below.
  const [fetched, setRecord] = useState<BookViewRecord | null>(bookData ?? null);
  const entry = savedBooks.find((saved) => saved.node.id === id);
  // A saved book opened by its id alone draws from the device until (or
  // without) the backend's answer: offline it stays playable from its files.
  const record =
    fetched ?? (entry && entry.node.isPodcast !== true ? (entry.node as BookViewRecord) : null);

  // Asked once when the page was opened by its id alone, and on every refresh.
  const book = useQuery<BookOperation>(
    BookDetailsBookQuery,
    { id },
    { fetchPolicy: 'store-and-network', skip: fetchKey === '' && fetched !== null, fetchKey },
  );
  const answeredBook = book.data?.book;
  // The shaper takes a connection, so the single book is wrapped as one edge and unwrapped again.
  // A null answer or an empty shaped result leaves the record already shown in place.
  useEffect(() => {
    if (!answeredBook) return;
    const shaped = modifyBookData({ edges: [{ node: answeredBook }] })?.[0]?.node;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shaped) setRecord(shaped);
  }, [answeredBook]);
  // Both flags need an empty record, so a book already drawn survives a failed or empty refresh.
  // An answer of { book: null } gives notFound; data still undefined with an error gives failed
  // instead.
  const notFound = record === null && !book.isLoading && book.data !== undefined && !answeredBook;
  const failed = record === null && !book.isLoading && book.error !== null;

  // No fetchKey is passed here, unlike the book request, so a refresh does not repeat this one
  // through its key.
  const related = useQuery<RelatedOperation>(
    BookDetailsAllRelatedBooksQuery,
    { currentBookId: id },
    { fetchPolicy: 'store-or-network' },
  );
  // The book being viewed is taken out of its own suggestions. The entry inside the filter is a
  // related book and hides the outer saved entry.
  const similarBooks = useMemo(
    () =>
      (modifyBookData(related.data?.allRelatedBooks) ?? []).filter((entry) => entry.node.id !== id),
    [related.data, id],
  );

  const notes = usePageNotes({ kind: 'book', ownerId: id, userId, fetchKey, isConnected });
  // Only the book request's loading state is handed on, and a notes error counts only when the
  // book itself has none.
  const refreshing = follow({ isLoading: book.isLoading, error: book.error ?? notes.error });

  const isAdded = entry !== undefined;
  // Memoized so that a record without chapters keeps the same empty array between renders; a fresh
  // one each time would rebuild the preview callback.
  const chapters = useMemo(() => record?.bookChapters ?? [], [record]);
  const AudioFiles = chapters.length > 0;
  // The two fields after the spread win over the record's own: progress comes from the saved
  // entry, or is null when the book is not in the list.
  const savedRecord = useMemo(
    () =>
      record
        ? ({ ...record, isPodcast: false, progress: entry?.node.progress ?? null } as SavedBookNode)
        : null,
    [record, entry],
  );

  const { deviceCopy, addToList, play } = useSavedItem({
    kind: 'book',
    record: savedRecord,
    isAdded,
    showCount,
    userId,
    progressStorage,
  });

  const preview = useCallback(() => {
    if (!record) return;
    // Sorts a copy, because sort works in place and the array belongs to the record. The payload
    // then carries this single chapter instead of the full list; with no chapters nothing is
    // dispatched.
    const [first] = [...chapters].sort((a, b) => compareText(a.startTime ?? '', b.startTime ?? ''));
    if (!first) return;
    dispatch({
      type: SET_BOOK_METADATA,
      payload: { ...record, bookChapters: [first], isPreview: true },
    });
    dispatch({ type: SHOW_MINI_PLAYER, payload: true });
  }, [dispatch, record, chapters]);

  const share = useCallback(() => {
    if (record) void shareText(bookShareMessage(record.name));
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
      similarBooks,
      similarLoading: related.isLoading,
      isConnected,
      refreshing,
      isSavedBooksLoading,
    },
    actions: { addToList, play, preview, share, refresh, retry },
  } as const;
}
