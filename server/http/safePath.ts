import { realpathSync } from 'node:fs';
import path from 'node:path';

export type Resolved =
  { ok: true; file: string; relative: string } | { ok: false; status: 400 | 404 };

/**
 * Maps the raw, still percent-encoded tail of a URL path to a file inside
 * `root`. Dot segments, NUL, backslashes and hidden names are refused before
 * the file system is asked; the real path is checked again so that a link
 * cannot lead outside.
 */
export function resolveInside(root: string, rawTail: string): Resolved {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawTail);
  } catch {
    return { ok: false, status: 400 };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { ok: false, status: 400 };
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..'))
    return { ok: false, status: 400 };
  if (segments.length === 0 || segments.some((segment) => segment.startsWith('.'))) {
    return { ok: false, status: 404 };
  }
  let realRoot: string;
  let real: string;
  try {
    realRoot = realpathSync(root);
    real = realpathSync(path.join(realRoot, ...segments));
  } catch {
    return { ok: false, status: 404 };
  }
  if (!real.startsWith(realRoot + path.sep)) return { ok: false, status: 404 };
  return { ok: true, file: real, relative: segments.join('/') };
}
