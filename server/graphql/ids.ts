import { fromGlobalId } from 'graphql-relay';

export type NodeType =
  | 'AppUserNode'
  | 'AudioNode'
  | 'AuthorNode'
  | 'BookChapterNode'
  | 'BookmarkNode'
  | 'BookNode'
  | 'BookSubjectNode'
  | 'ImageGroupNode'
  | 'ImageNode'
  | 'PodcastmarkNode'
  | 'PodcastNode'
  | 'ProgramChapterNode'
  | 'ProgramNode'
  | 'SpeakerNode'
  | 'ThumbnailNode';

// As graphql-relay's toGlobalId writes them, through Node's base64 rather than its own (slower) one.
export function globalId(type: NodeType, id: number | string): string {
  return Buffer.from(`${type}:${id}`, 'utf8').toString('base64');
}

function decode(value: unknown, type: NodeType): string | null {
  if (typeof value !== 'string' || value === '' || value.length > 200) return null;
  try {
    const decoded = fromGlobalId(value);
    return decoded.type === type ? decoded.id : null;
  } catch {
    return null;
  }
}

/** The row id behind a catalogue node's global id, or null when it is not one of that type. */
export function rowId(value: unknown, type: NodeType): number | null {
  const id = decode(value, type);
  if (id === null || !/^[1-9]\d{0,15}$/.test(id)) return null;
  const number = Number(id);
  return Number.isSafeInteger(number) ? number : null;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The key behind an app user's or a note's global id (random UUIDs), or null. */
export function keyId(value: unknown, type: NodeType): string | null {
  const id = decode(value, type);
  return id !== null && UUID.test(id) ? id : null;
}
