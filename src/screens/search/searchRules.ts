import type { QueryStatus } from '../../catalogue/useFetchResults';

export type SearchView<H> = {
  hits: H[];
  noResults: boolean;
  /** The query may go out. */
  enabled: boolean;
  /** The loading overlay shows. */
  searching: boolean;
};

export const emptySearch = { hits: [], noResults: false, enabled: false, searching: false };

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
    if (status.payload) {
      next = { ...next, hits: hitsOf(status.payload), noResults: false, searching: false };
    }
  } else if (status.status === 'noData') {
    next = { ...next, searching: false, noResults: true };
  } else if (status.status === 'loading') {
    next = { ...next, searching: true };
  }
  const trimmed = text.trim();
  if (trimmed === '') next = { ...next, hits: [], searching: false, noResults: false };
  // A changed text goes out as typed; only its trimmed length decides. An
  // answered text stays disabled, so deleting down to two characters sends nothing.
  if (trimmed.length > 2 && text !== previous) next = { ...next, enabled: true };
  return next;
}
