/**
 * Cuts a recorded multipart body at its boundary into named parts, searching the Buffer itself so
 * that file data is not passed through a string; only each part's header is.
 */
export type Part = { name: string; filename?: string; data: Buffer };

/** Splits a multipart/form-data body into its parts, bytes kept exact. */
export function parseMultipart(body: Buffer, contentType: string | undefined): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) throw new Error(`not a multipart body: ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const end = body.indexOf(delimiter, start);
    // The closing delimiter begins with the same bytes, so it ends the last part and the next
    // search finds nothing.
    if (end < 0) break;
    const part = body.subarray(start + 2, end - 2); // CRLF after the delimiter and before the next
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString();
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    parts.push({ name, filename, data: part.subarray(split + 4) });
    start = end + delimiter.length;
  }
  return parts;
}
