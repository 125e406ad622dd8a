/*
 * Builds the catalogue that the GraphQL tests query: a store in a temporary folder is opened,
 * filled from one SQL script and handed to createSchema. Callers get the store for direct changes
 * plus helpers that run documents against that schema in process, with no HTTP between. Whoever
 * creates a fixture must call close, which releases the store and removes the folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { execute, parse, type ExecutionResult } from 'graphql';

import type { Store } from '../../db/store';
import { openTestStore, testDatabaseUrl } from '../../__tests__/helpers/testStore';
import { createSchema } from '..';
import { globalId, type NodeType } from '../ids';

/**
 * Padded to 40 characters, above the minimum of 32 that loadJwtSecret enforces. The token tests
 * sign with this same value, so the schema accepts their signatures.
 */
export const SECRET = 'fixture-secret-'.padEnd(40, 'z');

/**
 * A small catalogue with Turkish dotted and dotless letters:
 * books 1-4, subjects 1 Roman / 2 İnceleme / 3 Bilim, podcasts 1-2, programs 1-4.
 */
const SQL = `
  INSERT INTO image_groups (id, name, thumbnail) VALUES (1, 'kapak', 'images/1/thumb.png');
  INSERT INTO images (group_id, name, width, height, file) VALUES (1, 'büyük', 640, 640, 'images/1/640.png'), (1, 'küçük', 160, 160, 'images/1/160.png');
  INSERT INTO subjects (id, name) VALUES (1, 'Roman'), (2, 'İnceleme'), (3, 'Bilim');
  INSERT INTO authors (id, name) VALUES (1, 'Işıl Irmak'), (2, 'İlhan Ilgaz');
  INSERT INTO books (id, name, is_fav, cover_id, added_at) VALUES
    (1, 'Irmak', 1, 1, '2025-01-03T00:00:00Z'), (2, 'ışık yılı', 0, NULL, '2025-01-01T00:00:00Z'),
    (3, 'İstanbul', 1, NULL, '2025-01-02T00:00:00Z'), (4, 'Kayıp', 0, NULL, '2025-01-04T00:00:00Z');
  INSERT INTO book_authors (book_id, author_id) VALUES (1, 1), (4, 2);
  INSERT INTO book_subjects (book_id, subject_id) VALUES (1, 1), (2, 3), (3, 1), (3, 2), (4, 2);
  INSERT INTO audio_files (id, file) VALUES (1, 'audio/1.mp3');
  INSERT INTO book_chapters (id, book_id, name, start_seconds, end_seconds, audio_id) VALUES
    (1, 1, 'Giriş', 0, 60, 1), (2, 3, 'Giriş', 0, 60, 1);
  INSERT INTO podcasts (id, name) VALUES (1, 'Bilim Saati'), (2, 'Yol Hikâyeleri');
  INSERT INTO programs (id, podcast_id, name) VALUES (1, 1, 'Uzay'), (2, 1, 'Işık ve Renk'), (3, 2, 'Doğa'), (4, 2, 'Anadolu');
  INSERT INTO program_subjects (program_id, subject_id) VALUES (1, 3), (3, 3), (4, 1);
  INSERT INTO program_chapters (id, program_id, name, start_seconds, end_seconds, audio_id) VALUES
    (1, 1, '1. Bölüm', 0, 90, 1), (2, 1, '2. Bölüm', 90, 200, 1), (3, 3, '1. Bölüm', 0, 60, 1);
`;

export type Fixture = {
  store: Store;
  run: (text: string, variables?: Record<string, unknown>) => Promise<ExecutionResult>;
  /** The data of a document that must answer without errors. */
  data: <T = Record<string, unknown>>(
    text: string,
    variables?: Record<string, unknown>,
  ) => Promise<T>;
  /** The first error message of a document that must fail. */
  error: (text: string, variables?: Record<string, unknown>) => Promise<string>;
  close: () => Promise<void>;
};

/**
 * Needs no store, so test tables can build ids before a fixture exists, including ids such as 99
 * that match no row.
 */
export const gid = (type: NodeType, id: number | string) => globalId(type, id);

/** The small catalogue in a fresh store of the kind the suite runs on. */
export async function catalogueFixture(): Promise<Fixture> {
  const dir = mkdtempSync(path.join(tmpdir(), 'velundra-fixture-'));
  const store = await openTestStore(dir, await testDatabaseUrl());
  // The script inserts parent rows before the rows that name them, such as books before
  // book_subjects.
  await store.exec(SQL);
  // Runs after the inserts with hand-written ids and before a test adds a row without one, as the
  // paging test does with Yeni.
  await store.catchUpIds();
  const schema = createSchema(store, {
    publicBaseUrl: 'https://velundra.example/',
    jwtSecret: SECRET,
  });
  // execute reports resolver failures in result.errors instead of throwing, but parse throws on a
  // syntax error. Documents are not validated against the schema first.
  const run = async (text: string, variables: Record<string, unknown> = {}) =>
    execute({ schema, document: parse(text), variableValues: variables });
  return {
    store,
    run,
    data: async <T>(text: string, variables?: Record<string, unknown>) => {
      const result = await run(text, variables);
      // Joins all messages, so a failing test shows every cause.
      if (result.errors) throw new Error(result.errors.map((e) => e.message).join('; '));
      return result.data as T;
    },
    error: async (text, variables) => {
      const result = await run(text, variables);
      // The placeholder makes a document that wrongly succeeds fail the caller's message check
      // with a readable difference.
      return result.errors?.[0]?.message ?? '(no error)';
    },
    close: async () => {
      // The store is closed before its folder is deleted, so no files are removed while still in
      // use.
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
