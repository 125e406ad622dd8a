/*
 * Loads the generated artifacts one by one and collects the text of those that are requests, keyed
 * by operation name. Sorting the file names keeps the map's order the same on every file system.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

const GENERATED = path.join(__dirname, '..', '..', '..', 'src', 'operations', '__generated__');

type Artifact = { default: { kind: string; params?: { name: string; text: string | null } } };

/** The text every client operation sends, by operation name, from the compiled artifacts. */
export function clientOperations(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const file of readdirSync(GENERATED).sort()) {
    if (!file.endsWith('.graphql.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const artifact = require(path.join(GENERATED, file)) as Artifact;
    const params = artifact.default.params;
    // Other kinds of artifact, and requests whose text is null, are left out.
    if (artifact.default.kind === 'Request' && params?.text) texts.set(params.name, params.text);
  }
  return texts;
}
