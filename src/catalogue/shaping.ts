// Backend connections to flat view records. Pure: new records every time, the
// input untouched, and any partial answer gives a defined result.

import { compareText, getChapterDuration } from './time';
import type {
  BookNode,
  BookThumbnailRecord,
  BookViewRecord,
  ChapterNode,
  Entry,
  ImageGroup,
  ImageReference,
  Loose,
  PodcastThumbnailRecord,
  PodcastViewRecord,
  ProgramChapterViewRecord,
  ProgramOfChapter,
  ShowcaseGroup,
  SubjectEntry,
  SubjectNode,
} from './types';

/**
 * Nulls are allowed at each level because a partial answer may lack the list, an edge or a node.
 */
type Edges<N> = {
  readonly edges?: readonly ({ readonly node?: N | null } | null | undefined)[] | null;
};
type LooseConnection<N> = Edges<N> | null | undefined;
type Named = { readonly id?: string | null; readonly name?: string | null };

/** What a book node may look like in any answer; search hits of podcast type carry `speakers`. */
export type BookNodeInput = NonNullable<Loose<BookNode>> & {
  readonly __typename?: string;
  readonly speakers?: LooseConnection<Named>;
};

/** The subject that marks a book record as a podcast. */
export const PODCASTS_SUBJECT = 'Podcasts';

/**
 * Arrays pass as well, so callers that need a connection also check that `edges` is an array.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Narrows the id to a string, which lets the record builders copy it without a fallback. An empty
 * string passes.
 */
function hasId<T>(node: T | null | undefined): node is T & { id: string } {
  return isObject(node) && typeof node.id === 'string';
}

/** The nodes of a connection; null edges and edges without a node are skipped. */
function nodesOf<N>(connection: LooseConnection<N>): N[] {
  const edges = connection?.edges;
  if (!Array.isArray(edges)) return [];
  // A new array on each call, so a caller may sort the result without touching the answer.
  const nodes: N[] = [];
  for (const edge of edges as readonly ({ readonly node?: N | null } | null | undefined)[]) {
    if (isObject(edge) && isObject(edge.node)) nodes.push(edge.node);
  }
  return nodes;
}

const namesOf = (connection: LooseConnection<Named>): string[] =>
  nodesOf(connection)
    .map((node) => node.name)
    .filter((name): name is string => typeof name === 'string');

/**
 * A chapter without a start reads as an empty text, which sorts ahead of any clock text.
 */
const startOf = (chapter: ChapterNode): string =>
  typeof chapter.startTime === 'string' ? chapter.startTime : '';

/**
 * Sorting in place is fine here because `nodesOf` has just built the array; the chapter objects
 * themselves are still those of the answer.
 */
const sortedChapters = (connection: LooseConnection<unknown>): ChapterNode[] =>
  (nodesOf(connection) as ChapterNode[]).sort((a, b) => compareText(startOf(a), startOf(b)));

const subjectsOf = (connection: LooseConnection<unknown>): SubjectNode[] =>
  nodesOf(connection) as SubjectNode[];

/**
 * `listInput` changes two things. Only a plain list can yield a podcast, recognised by `speakers`
 * being present, even as an empty connection. And only a plain list leaves `authors` off when the
 * node has none; otherwise it becomes an empty list.
 */
function bookRecord(node: BookNodeInput & { id: string }, listInput: boolean): BookViewRecord {
  const record: BookViewRecord = {
    id: node.id,
    name: node.name ?? '',
    coverPhoto: node.coverPhoto as ImageReference | null | undefined,
    isPodcast: listInput ? node.speakers !== null && node.speakers !== undefined : false,
  };
  // Null and undefined leave the key off the record, while an empty text is kept; the counts below
  // follow the same rule, so a 0 survives.
  if (node.description !== undefined && node.description !== null)
    record.description = node.description;
  // On connection input a book without authors reads as having none.
  if (node.authors || !listInput) record.authors = namesOf(node.authors);
  // A connection that is present but empty still gives an empty list, so a missing key means the
  // answer had no subjects field or a null one.
  if (node.subjects) record.subjects = subjectsOf(node.subjects);
  if (node.bookChapters) record.bookChapters = sortedChapters(node.bookChapters);
  if (node.duration !== undefined && node.duration !== null) record.duration = node.duration;
  if (node.downloadCount !== undefined && node.downloadCount !== null)
    record.downloadCount = node.downloadCount;
  return record;
}

export type BookInput =
  LooseConnection<BookNodeInput> | readonly (BookNodeInput | null | undefined)[] | null | undefined;

/** Book lists and connections to book entries, without the books hidden from the catalogue. */
export function modifyBookData(books: BookInput): Entry<BookViewRecord>[] | undefined {
  if (books === null || books === undefined || !isObject(books)) return undefined;
  // Decided by the `edges` key alone: an array has none and is a plain list. An object without
  // that key also takes the list path and yields no entries.
  const listInput = !('edges' in books);
  const nodes: BookNodeInput[] = listInput
    ? (Array.isArray(books) ? (books as readonly unknown[]) : []).filter(isObject)
    : nodesOf(books as Edges<BookNodeInput>);
  // Nodes without a text id are dropped before `bookRecord`, which copies the id unchecked.
  return nodes
    .filter((node) => node.isShown !== true)
    .filter(hasId)
    .map((node) => ({ node: bookRecord(node, listInput) }));
}

type ThumbnailNodeInput = {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly isAdvertising?: boolean | null;
  readonly coverPhoto?: Loose<ImageReference>;
  readonly book?: LooseConnection<BookNodeInput>;
  /**
   * Typed loosely because a podcast's fields are spread whole into its record, unlike a book's,
   * which are picked one by one.
   */
  readonly podcast?: LooseConnection<Record<string, unknown>>;
};

function showcaseGroup(thumbnail: ThumbnailNodeInput): ShowcaseGroup {
  // The title and description get names of their own, so they can sit beside the name and
  // description of the book or podcast they are merged with.
  const banner = {
    thumbnailTitle: thumbnail.title,
    thumbnailDescription: thumbnail.description,
    isAdvertising: thumbnail.isAdvertising,
  };
  const backgroundImage = thumbnail.coverPhoto as ImageReference | null | undefined;
  // Filtered before the choice below, so a banner whose podcasts all lack an id falls through to
  // its books.
  const podcasts = nodesOf(thumbnail.podcast).filter(hasId);
  if (podcasts.length > 0) {
    return podcasts.map((podcast) => {
      // The podcast is spread first so that the banner's fields and the two set here win over
      // fields of the same name.
      const record: PodcastThumbnailRecord = {
        ...podcast,
        ...banner,
        isPodcast: true,
        backgroundImage,
      };
      return { node: record };
    });
  }
  // `false` is passed below because these books come from a connection: authors are then always a
  // list. A banner with neither podcasts nor books ends here with an empty group.
  return nodesOf(thumbnail.book)
    .filter(hasId)
    .map((book) => {
      const record: BookThumbnailRecord = {
        ...banner,
        ...bookRecord(book, false),
        isPodcast: false,
        backgroundImage,
      };
      return { node: record };
    });
}

/** One showcase group per banner, in order; a banner linking a podcast shows only podcasts. */
export function modifyThumbnailData(
  thumbnails: LooseConnection<ThumbnailNodeInput>,
): ShowcaseGroup[] | undefined {
  if (!isObject(thumbnails) || !Array.isArray(thumbnails.edges)) return undefined;
  // Empty groups are kept, so the groups still line up one to one with the banners that have a
  // node.
  return nodesOf(thumbnails).map(showcaseGroup);
}

type PodcastNodeInput = {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly downloadCount?: number | null;
  readonly subjects?: LooseConnection<unknown>;
};

/** Podcast or program nodes to podcast entries; only `subjects` is flattened. */
export function modifyPodcastData<N extends PodcastNodeInput>(
  podcasts: LooseConnection<N>,
): Entry<PodcastViewRecord<N>>[] | undefined {
  if (!isObject(podcasts) || !Array.isArray(podcasts.edges)) return undefined;
  return nodesOf(podcasts)
    .filter(hasId)
    .map((node) => {
      // Taken out of the spread so that the raw connection never reaches the record; when it is
      // null, the record has no `subjects` key at all.
      const { subjects, ...rest } = node;
      // The cast is needed because a spread of a generic type cannot be checked against the record
      // type.
      const record = { ...rest, isPodcast: true, id: node.id } as PodcastViewRecord<N>;
      if (subjects) record.subjects = subjectsOf(subjects);
      if (node.name !== undefined && node.name !== null) record.name = node.name;
      if (node.downloadCount !== undefined && node.downloadCount !== null)
        record.downloadCount = node.downloadCount;
      return { node: record };
    });
}

type ProgramChapterNodeInput = {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly downloadCount?: number | null;
  readonly subjects?: LooseConnection<unknown>;
  readonly program?:
    | (Loose<Omit<ProgramOfChapter, 'speakers'>> & { readonly speakers?: LooseConnection<Named> })
    | null;
};

/** Program chapters to entries that carry their program's speakers, cover and their own length. */
export function modifyProgramChapterData(
  chapters: LooseConnection<ProgramChapterNodeInput>,
): Entry<ProgramChapterViewRecord>[] | undefined {
  if (!isObject(chapters) || !Array.isArray(chapters.edges)) return undefined;
  return nodesOf(chapters)
    .filter(hasId)
    .map((node) => {
      const { subjects, ...rest } = node;
      // The fields after the spread replace the node's own. A chapter without a program gets no
      // authors and an undefined cover. The length comes from both clock texts: 00:10:00 to
      // 00:35:30 gives 25:30.
      const record = {
        ...rest,
        isPodcast: true,
        id: node.id,
        name: node.name ?? '',
        authors: namesOf(node.program?.speakers),
        coverPhoto: node.program?.coverPhoto,
        duration: getChapterDuration(node.startTime, node.endTime),
      } as ProgramChapterViewRecord;
      if (subjects) record.subjects = subjectsOf(subjects);
      if (node.downloadCount !== undefined && node.downloadCount !== null)
        record.downloadCount = node.downloadCount;
      return { node: record };
    });
}

/**
 * Expects the flattened list the functions above produce; a raw connection is not an array and so
 * never matches. One matching subject among several is enough.
 */
const inPodcastsSubject = (subjects: unknown): boolean =>
  Array.isArray(subjects) &&
  subjects.some((subject) => isObject(subject) && subject.name === PODCASTS_SUBJECT);

/** Search hits without those filed under the subject "Podcasts" (exact, case-sensitive). */
export function modifySearchData<T extends { node: { subjects?: unknown } }>(
  entries: readonly (T | null | undefined)[] | null | undefined,
): T[] | undefined {
  if (!Array.isArray(entries)) return undefined;
  // The entries are passed on as the same objects, not copies. Null entries go, while an entry
  // without subjects stays.
  return (entries as readonly (T | null | undefined)[]).filter(
    (entry): entry is T => isObject(entry) && !inPodcastsSubject(entry.node?.subjects),
  );
}

type SubjectNodeInput = Loose<SubjectEntry['node']>;

/** The subject edges without the subject "Podcasts". */
export function modifySubjectData(
  subjects: LooseConnection<NonNullable<SubjectNodeInput>>,
): SubjectEntry[] | undefined {
  if (!isObject(subjects) || !Array.isArray(subjects.edges)) return undefined;
  // Names are compared before the missing ones are filled in, so a subject without a name is kept
  // and shows an empty text.
  return nodesOf(subjects)
    .filter(hasId)
    .filter((node) => node.name !== PODCASTS_SUBJECT)
    .map((node) => ({ node: { ...node, name: node.name ?? '' } as SubjectEntry['node'] }));
}

type ImageGroupInput = Loose<ImageGroup>;

/**
 * The address of the first image at least as wide as wanted, else of the last
 * image: one size up from what is drawn, never a needlessly large original.
 */
export function getImageGroupByWidth(group: ImageGroupInput, width: number): string | undefined {
  if (!isObject(group) || !isObject(group.images) || !Array.isArray(group.images.edges))
    return undefined;
  // Written as a negation so that NaN is turned away along with zero and negative widths.
  if (!(width > 0)) return undefined;
  const images = nodesOf(group.images);
  // The order of the edges decides, as nothing is sorted here: with widths 100, 200 and 400, a
  // wish for 150 gives 200 and one for 500 gives 400. Listed as 400, 100, a wish for 50 gives 400.
  // An image without a width can only be taken as the last one.
  const candidate =
    images.find((image) => typeof image.width === 'number' && image.width >= width) ??
    images[images.length - 1];
  if (!candidate) return undefined;
  // An empty outside address falls back to the file of the same image. If that is empty too the
  // result is undefined; the other images are not tried.
  if (typeof candidate.externalUrl === 'string' && candidate.externalUrl !== '')
    return candidate.externalUrl;
  const url = candidate.file?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
