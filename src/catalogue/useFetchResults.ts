import { useMemo } from 'react';

export type QueryStatus<D extends object = Record<string, unknown>> =
  | { status: 'loading'; payload?: undefined }
  | { status: 'error'; payload: string; error: unknown }
  | { status: 'noData'; payload?: undefined }
  | { status: 'success'; payload: D };

type ErrorLike = { message?: unknown } | null | undefined;

/**
 * The status of a query from its error and its answer; the first answer field
 * decides. The error variant keeps the failure itself, so a screen can tell
 * "no connection" from "the server failed".
 */
export function fetchStatus<D extends object>(
  error: ErrorLike,
  data: D | null | undefined,
): QueryStatus<D> {
  if (error) return { status: 'error', payload: String(error.message ?? error), error };
  if (data !== null && data !== undefined) {
    const [firstField] = Object.keys(data);
    const value =
      firstField === undefined ? undefined : (data as Record<string, unknown>)[firstField];
    if (value === null || value === undefined) return { status: 'noData' };
    // A connection has no length, so one without edges still counts as an answer.
    if (Array.isArray(value) && value.length === 0) return { status: 'noData' };
    return { status: 'success', payload: data };
  }
  return { status: 'loading' };
}

export function useFetchResults<D extends object>(
  error: ErrorLike,
  data: D | null | undefined,
): QueryStatus<D> {
  return useMemo(() => fetchStatus(error, data), [error, data]);
}
