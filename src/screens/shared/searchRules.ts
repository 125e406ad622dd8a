import type { QueryStatus } from '../../catalogue/useFetchResults';

export type SearchView<H> = {
  hits: H[];
  noResults: boolean;
  /** The query may go out. */
  enabled: boolean;
  /** The loading overlay shows: only while a request is on its way. */
  searching: boolean;
  /** The last request failed: the search says so and offers to try again. */
  failed: boolean;
};

export const emptySearch = {
  hits: [],
  noResults: false,
  enabled: false,
  searching: false,
  failed: false,
};

/** What the search shows after a change of the query's status or of the text, rule by rule. */
export function applySearchRules<P extends object, H>(
  view: SearchView<H>,
  status: QueryStatus<P>,
  { text, previous }: { text: string; previous: string },
  hitsOf: (payload: P) => H[],
): SearchView<H> {
  let next = view;
  if (status.status === 'success') {
    next = { ...next, enabled: false };
    next = { ...next, failed: false };
    if (status.payload) {
      next = { ...next, hits: hitsOf(status.payload), noResults: false, searching: false };
    }
  } else if (status.status === 'noData') {
    next = { ...next, searching: false, noResults: true, failed: false };
  } else if (status.status === 'error') {
    // A failure ends the wait and says so, instead of spinning on.
    next = { ...next, searching: false, failed: true };
  }
  const trimmed = text.trim();
  if (trimmed === '') {
    next = { ...next, hits: [], searching: false, noResults: false, failed: false };
  }
  // A changed text goes out as typed; only its trimmed length decides. An
  // answered text stays disabled, so deleting down to two characters sends nothing.
  if (trimmed.length > 2 && text !== previous) next = { ...next, enabled: true };
  // Loading shows only while a request may be on its way: never for 1 or 2 characters.
  if (status.status === 'loading' && next.enabled) {
    next = { ...next, searching: true, failed: false };
  }
  return next;
}
