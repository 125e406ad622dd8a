/*
 * Turns environment variables into the settings object the server starts with. `readServerEnv` is
 * the entry point: it fills in defaults and hands the raw text of each checked setting to a small
 * parser, which returns the typed value or throws an error naming the variable. The fields are
 * worked out in order, so the first bad value ends the reading and no partly filled object comes
 * back. No state is kept between calls, and the variables come in as an argument, so a plain
 * object serves as well as `process.env`.
 */
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { DEFAULT_WEB_DIR, type ServerOptions } from './app';
import { isPostgresUrl } from './db/openStore';
import { DEFAULT_APP_LINKS, type AppLinkSettings } from './http/appLinks';
import type { ExecutionLimits } from './graphql/executionBudget';

export const DEFAULT_SUPPORT_EMAIL = 'destek@velundra.app';
/**
 * Anchored to this folder, not to the working directory; a relative DATA_DIR, in contrast,
 * resolves against the directory the process was started in.
 */
export const DEFAULT_DATA_DIR = path.join(__dirname, '..', 'data', 'dev');

export type ServerEnv = Omit<ServerOptions, 'log'> & { seed: boolean };

function portFrom(text: string): number {
  const port = Number(text);
  // The digit test does what `Number` alone would not: `Number('')` is 0 and `Number('1e3')` is
  // 1000, yet both texts are refused. 0 itself passes.
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT must be a port number, got "${text}"`);
  return port;
}

function baseUrlFrom(name: string, text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http or https address, got "${text}"`);
  }
  // File names are appended to it: a query or fragment would swallow them.
  if (url.search || url.hash || text.includes('?') || text.includes('#')) {
    throw new Error(`${name} must be an address without ? or #, got "${text}"`);
  }
  // Hands back the text as written, not the parsed form, with one slash at the end so that a name
  // can be joined on directly: a base ending in `/media` becomes `/media/`.
  return text.endsWith('/') ? text : `${text}/`;
}

function originsFrom(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      let origin: string | null = null;
      try {
        origin = new URL(item).origin;
      } catch {
        origin = null;
      }
      // `origin` is the string 'null' for schemes without one, such as `file:`. The comparison
      // forgives one trailing slash and nothing else: a path, capitals in the host or a
      // spelled-out default port (`:443` on https) make the two differ and are refused.
      if (origin === null || origin === 'null' || origin !== item.replace(/\/$/, '')) {
        throw new Error(`CORS_ORIGINS must list origins like http://localhost:8081, got "${item}"`);
      }
      return origin;
    });
}

/**
 * Blank items are dropped, so an empty text gives an empty list. `pattern` has to be anchored at
 * both ends to check the whole item, and must not carry the `g` flag, with which `test` would
 * start the next item where the last match ended.
 */
function listFrom(name: string, text: string, pattern: RegExp, example: string): string[] {
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  for (const item of items) {
    if (!pattern.test(item))
      throw new Error(`${name} must list values like ${example}, got "${item}"`);
  }
  return items;
}

/** The apps that open the web site's addresses, as /.well-known/ tells the platforms. */
function appLinksFrom(env: Record<string, string | undefined>): AppLinkSettings {
  return {
    androidPackage: env.ANDROID_PACKAGE || DEFAULT_APP_LINKS.androidPackage,
    androidCertFingerprints: listFrom(
      'ANDROID_CERT_SHA256',
      env.ANDROID_CERT_SHA256 ?? '',
      /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/,
      '14:6D:…:5E (32 bytes in hex)',
    ),
    appleAppIds: listFrom(
      'APPLE_APP_IDS',
      env.APPLE_APP_IDS ?? '',
      /^[A-Z0-9]{10}\.[A-Za-z0-9.-]+$/,
      'ABCDE12345.app.velundra',
    ),
  };
}

function workersFrom(text: string): number {
  const count = Number(text);
  // 0 is a valid answer here, and it is reachable: the text '0' is truthy, so `readServerEnv`
  // passes it on instead of taking the default.
  if (!/^\d+$/.test(text) || count > 64)
    throw new Error(`GRAPHQL_WORKERS must be a whole number from 0 to 64, got "${text}"`);
  return count;
}

function positiveFrom(name: string, unit: string, text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1)
    throw new Error(`${name} must be a whole number of ${unit}, got "${text}"`);
  return value;
}

function executionLimitsFrom(env: Record<string, string | undefined>) {
  const limits: Partial<ExecutionLimits> = {};
  if (env.GRAPHQL_TIME_LIMIT_MS)
    limits.maxMs = positiveFrom('GRAPHQL_TIME_LIMIT_MS', 'milliseconds', env.GRAPHQL_TIME_LIMIT_MS);
  if (env.GRAPHQL_FIELD_LIMIT)
    limits.maxFields = positiveFrom('GRAPHQL_FIELD_LIMIT', 'fields', env.GRAPHQL_FIELD_LIMIT);
  // With neither variable set the result is undefined rather than an empty object; with one set,
  // only that key is present.
  return Object.keys(limits).length > 0 ? limits : undefined;
}

/** GraphQL engines beside the server's thread: most of the cores, leaving one for it. */
export function defaultGraphqlWorkers(cores = availableParallelism()): number {
  // 1 core gives max(1, 0) = 1, 4 cores give 3, and 16 cores give 15, capped to 8.
  return Math.max(1, Math.min(8, cores - 1));
}

/** `DATABASE_URL`: PostgreSQL's address, or unset for the data folder's SQLite file. */
function databaseUrlFrom(text: string | undefined): string | undefined {
  if (!text) return undefined;
  // Unlike the other parsers, the message leaves out the value, since a database address can
  // contain a password.
  if (!isPostgresUrl(text)) {
    throw new Error(
      'DATABASE_URL must be a postgres:// (or postgresql://) address, or unset for SQLite',
    );
  }
  return text;
}

/** The server's settings from its environment; empty values count as unset. */
export function readServerEnv(env: Record<string, string | undefined>): ServerEnv {
  return {
    host: env.HOST || '127.0.0.1',
    port: portFrom(env.PORT || '8080'),
    dataDir: path.resolve(env.DATA_DIR || DEFAULT_DATA_DIR),
    databaseUrl: databaseUrlFrom(env.DATABASE_URL),
    webDir: path.resolve(env.WEB_DIR || DEFAULT_WEB_DIR),
    publicBaseUrl: env.PUBLIC_BASE_URL
      ? baseUrlFrom('PUBLIC_BASE_URL', env.PUBLIC_BASE_URL)
      : undefined,
    mediaBaseUrl: env.MEDIA_BASE_URL
      ? baseUrlFrom('MEDIA_BASE_URL', env.MEDIA_BASE_URL)
      : undefined,
    supportEmail: env.SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL,
    smtpUrl: env.SMTP_URL || undefined,
    corsOrigins: originsFrom(env.CORS_ORIGINS ?? ''),
    graphqlWorkers: env.GRAPHQL_WORKERS
      ? workersFrom(env.GRAPHQL_WORKERS)
      : defaultGraphqlWorkers(),
    // How long one operation may run and how many fields its answer may hold.
    executionLimits: executionLimitsFrom(env),
    // SEED=skip starts on whatever the data folder holds (tests of the process itself).
    seed: env.SEED !== 'skip',
    // Only the browser-test stack sets it: a switch that makes requests fail on purpose.
    testFaults: env.VELUNDRA_TEST_FAULTS === '1',
    appLinks: appLinksFrom(env),
  };
}
