import { GraphQLError } from 'graphql';

import { together } from './batches';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

export type Edge<T> = { node: T; cursor: string };
export type Connection<T> = {
  edges: Edge<T>[];
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
};

export type PageArgs = { first?: number | null; after?: string | null };
export type KeyPart = string | number;

/**
 * Cursors carry the sort key of their row (keyset paging), tagged with the list they
 * belong to, so that a page stays right when rows are added before it.
 */
export function encodeCursor(list: string, key: readonly KeyPart[]): string {
  return Buffer.from(JSON.stringify([list, ...key]), 'utf8').toString('base64');
}

export function decodeCursor(
  list: string,
  cursor: string | null | undefined,
  shape: readonly ('s' | 'n')[],
): KeyPart[] | null {
  if (cursor === null || cursor === undefined || cursor === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8'));
  } catch {
    parsed = null;
  }
  const fits =
    Array.isArray(parsed) &&
    parsed.length === shape.length + 1 &&
    parsed[0] === list &&
    shape.every((kind, i) => typeof parsed[i + 1] === (kind === 's' ? 'string' : 'number'));
  if (!fits) throw new GraphQLError(`Invalid cursor "${cursor.slice(0, 80)}" for this list`);
  return (parsed as unknown[]).slice(1) as KeyPart[];
}

export function pageSize(first: number | null | undefined): number {
  if (first === null || first === undefined) return DEFAULT_PAGE_SIZE;
  if (first < 0) throw new GraphQLError('first must not be negative');
  return Math.min(first, MAX_PAGE_SIZE);
}

/** A page from rows fetched with one row more than asked for (which tells whether more follow). */
export function keysetPage<R, N>(
  rows: R[],
  size: number,
  hasAfter: boolean,
  cursorOf: (row: R) => string,
  toNode: (row: R) => N,
): Connection<N> {
  const hasNextPage = rows.length > size;
  const edges = rows.slice(0, size).map((row) => ({ node: toNode(row), cursor: cursorOf(row) }));
  // A page's nodes read their own fields together.
  together(
    edges.map((edge) => edge.node).filter((node) => typeof node === 'object' && node !== null),
  );
  return {
    edges,
    pageInfo: {
      hasNextPage,
      hasPreviousPage: hasAfter,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

/** A whole short list (a book's authors, a program's chapters) as one connection. */
export function listConnection<N>(
  list: string,
  nodes: N[],
  keyOf: (node: N) => KeyPart,
): Connection<N> {
  // Cursors of nested lists are rarely asked for: made only when read.
  const edges = nodes.map((node) => ({
    node,
    get cursor() {
      return encodeCursor(list, [keyOf(node)]);
    },
  }));
  const last = nodes[nodes.length - 1];
  return {
    edges,
    pageInfo: {
      hasNextPage: false,
      hasPreviousPage: false,
      get startCursor() {
        return nodes[0] === undefined ? null : encodeCursor(list, [keyOf(nodes[0])]);
      },
      get endCursor() {
        return last === undefined ? null : encodeCursor(list, [keyOf(last)]);
      },
    },
  };
}
