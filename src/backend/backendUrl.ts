import { config } from '../config';

/** The backend address of a path; a leading "/" on the path is optional. */
export function backendUrl(path: string): string {
  return config.apiBaseUrl + (path.startsWith('/') ? path.slice(1) : path);
}

export const GRAPHQL_PATH = 'graphql/';
