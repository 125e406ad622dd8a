/**
 * The most items each list without paging answers, by `Type.field`. The
 * resolvers stop there and the cost estimate counts each such list at its
 * bound, so that what an operation may answer is known before it runs.
 */
export const LIST_BOUNDS = {
  'Query.allQueries': 150,
  'Query.allRelatedBooks': 20,
  'ImageGroupNode.images': 10,
  'BookNode.authors': 10,
  'BookNode.subjects': 10,
  'BookNode.bookChapters': 100,
  'BookSubjectNode.bookSubjects': 100,
  'PodcastNode.speakers': 10,
  'PodcastNode.programSet': 50,
  'ProgramNode.speakers': 10,
  'ProgramNode.subjects': 10,
  'ProgramNode.programChapters': 100,
  'ThumbnailNode.book': 20,
  'ThumbnailNode.podcast': 20,
  'AppUserNode.savedBooks': 500,
  'AppUserNode.savedProgramChapter': 500,
} as const;

export type BoundedList = keyof typeof LIST_BOUNDS;

export const listBound = (field: BoundedList): number => LIST_BOUNDS[field];

/** Search hits of each kind; books, podcasts and programs together make `Query.allQueries`. */
export const SEARCH_LIMIT = LIST_BOUNDS['Query.allQueries'] / 3;
