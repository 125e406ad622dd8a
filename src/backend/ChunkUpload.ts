import type { Variables } from 'relay-runtime';

import { backendUrl, GRAPHQL_PATH } from './backendUrl';

export const chunkSize = 8388608;

// Fixed when the module loads, like the rest of the client environment.
const uploadUrl = backendUrl(GRAPHQL_PATH);

export type UploadFile = {
  name: string;
  size: number;
  slice(start?: number, end?: number): Blob;
};

/**
 * Sends a file to the backend in pieces of at most `chunkSize` bytes, one
 * request per piece, each only after the previous one has been answered.
 * Nobody waits for the outcome: a bad status moves on to the next piece, a
 * network failure ends the upload silently.
 */
export class ChunkUpload {
  readonly file: UploadFile;
  readonly name: string;
  readonly query: string;
  readonly variables: Variables;
  currentChunkStartByte = 0;
  currentChunkFinalByte: number;
  private readonly request = new XMLHttpRequest();

  constructor(file: UploadFile, name: string, query: string, variables: Variables) {
    this.file = file;
    this.name = name;
    this.query = query;
    this.variables = variables;
    this.currentChunkFinalByte = Math.min(chunkSize, file.size);
    // The answers are never read; keep them as raw text.
    if (typeof this.request.overrideMimeType === 'function') {
      this.request.overrideMimeType('application/octet-stream');
    }
    this.request.onload = () => this.nextPiece();
  }

  uploadFile(): void {
    const start = this.currentChunkStartByte;
    const end = this.currentChunkFinalByte;
    this.request.open('POST', uploadUrl, true);
    this.request.setRequestHeader('Content-Range', `${start}-${end}/${this.file.size}`);
    const form = new FormData();
    form.append('query', this.query);
    form.append('variables', JSON.stringify(this.variables));
    form.append('file', this.file.slice(start, end), this.file.name);
    this.request.send(form);
  }

  private nextPiece(): void {
    const end = this.currentChunkFinalByte;
    if (end === this.file.size) return;
    const remaining = this.file.size - end;
    this.currentChunkStartByte = end;
    this.currentChunkFinalByte = end + Math.min(remaining, chunkSize);
    this.uploadFile();
  }
}
