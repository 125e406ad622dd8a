/*
 * Searches as the text changes and turns the answers into what the page shows. The text and
 * view.enabled drive useSearchAnswer, its answer becomes a status, and applySearchRules folds
 * status and text into the next view, which in turn decides whether a request may go out. The loop
 * comes to rest because the rules run only when the status or the text differs from the pair last
 * seen.
 */
import { useEffect, useMemo, useState } from 'react';
import { useRelayEnvironment } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import { modifyBookData, modifySearchData } from '../../catalogue/shaping';
import type { BookViewRecord, Entry } from '../../catalogue/types';
import { fetchStatus, type QueryStatus } from '../../catalogue/useFetchResults';
import { SearchPageQuery } from '../../operations/SearchPage';
import type {
  SearchPageQuery as SearchOperation,
  SearchPageQuery$data,
} from '../../operations/__generated__/SearchPageQuery.graphql';
import { useListRefresh } from '../../state/useListRefresh';
import { applySearchRules, emptySearch, type SearchView } from './searchRules';

export type SearchHit = Entry<BookViewRecord>;
export type HitKind = 'book' | 'podcast' | 'program';

/**
 * The word is kept with its answer, so an answer to an earlier text can be told from one to the
 * present text.
 */
type Answer = { word: string; data?: SearchPageQuery$data; error: Error | null };

const kindOfType: Partial<Record<string, HitKind>> = {
  PodcastNode: 'podcast',
  ProgramNode: 'program',
};

/**
 * One constant for each wait: status is compared by identity below, so going from one wait to
 * another counts as no change.
 */
const LOADING: QueryStatus<SearchPageQuery$data> = { status: 'loading' };

function shapeHits(payload: SearchPageQuery$data): SearchHit[] {
  return modifySearchData(modifyBookData(payload.allQueries)) ?? [];
}

/** The answer for the word in the field; a new word cancels the request still in flight. */
function useSearchAnswer(word: string, enabled: boolean, fetchKey: string) {
  const environment = useRelayEnvironment();
  const [answer, setAnswer] = useState<Answer | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = fetchQuery<SearchOperation>(
      environment,
      SearchPageQuery,
      { word },
      // Not forced: a word searched again within the minute is answered from the transport's cache.
      { fetchPolicy: 'store-or-network', networkCacheConfig: { force: false } },
    ).subscribe({
      next: (data) => setAnswer({ word, data, error: null }),
      error: (error: Error) => setAnswer({ word, error }),
    });
    // Runs on unmount and when a dependency changes. fetchKey is not part of the request; it is
    // listed so that asking again for the same word subscribes anew.
    return () => subscription.unsubscribe();
  }, [environment, word, enabled, fetchKey]);
  return { answer, forget: () => setAnswer(null) };
}

export function useSearchData() {
  const [text, setText] = useState('');
  const [view, setView] = useState<SearchView<SearchHit>>(emptySearch);
  const { fetchKey, retry, follow } = useListRefresh();
  const { answer, forget } = useSearchAnswer(text, view.enabled, fetchKey);
  // Until the field's own word is answered, the search is loading; a disabled
  // search keeps its last answer. Asked again, the failed answer is dropped.
  const [asked, setAsked] = useState(fetchKey);
  // Done during render, so React renders again with the failed answer gone before anything is
  // painted. Storing the new key ends it after one pass.
  if (asked !== fetchKey) {
    setAsked(fetchKey);
    if (answer?.error) forget();
  }
  // With "abcd" in the field and the search enabled, an answer for "abc" is passed over and the
  // status is loading.
  const current = answer && (!view.enabled || answer.word === text) ? answer : null;
  const status = useMemo(
    () => (current ? fetchStatus(current.error, current.data) : LOADING),
    [current],
  );
  const [seen, setSeen] = useState({ status, text });
  if (seen.status !== status || seen.text !== text) {
    setSeen({ status, text });
    // When only the status changed, previous equals text, so the rules cannot enable again the
    // search that a success has just disabled.
    setView(applySearchRules(view, status, { text, previous: seen.text }, shapeHits));
  }

  const kinds = useMemo(() => {
    const byId = new Map<string, HitKind>();
    if (status.status !== 'success') return byId;
    for (const hit of status.payload.allQueries ?? []) {
      // Skips empty entries and those without a string id, which could not be looked up later.
      if (!hit || !('id' in hit) || typeof hit.id !== 'string') continue;
      byId.set(hit.id, kindOfType[hit.__typename] ?? 'book');
    }
    return byId;
  }, [status]);

  follow({ isLoading: view.searching, error: view.failed ? (answer?.error ?? true) : null });

  const clear = () => {
    // Disabling makes the request effect clean up, so an answer still on its way cannot land in
    // the emptied field.
    setView((previous) => ({ ...previous, enabled: false, searching: false }));
    setText('');
    // A cleared field starts over: what was found before is not shown again.
    forget();
  };

  return {
    status: status.status,
    data: { text, ...view },
    actions: {
      setText,
      clear,
      retry,
      kindOf: (id: string): HitKind => kinds.get(id) ?? 'book',
    },
  };
}
