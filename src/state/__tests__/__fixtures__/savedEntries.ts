/*
 * Builds minimal saved entries for the state tests; fields in `extra` are spread last, so they
 * override the defaults.
 */
import type { SavedEntry } from '../../../catalogue/types';

export const book = (id: string, extra: object = {}): SavedEntry => ({
  node: { id, name: id, coverPhoto: null, isPodcast: false, ...extra },
});

export const programChapter = (id: string, extra: object = {}): SavedEntry => ({
  node: {
    id,
    name: id,
    coverPhoto: null,
    isPodcast: true,
    authors: [],
    duration: '30:00',
    ...extra,
  },
});
