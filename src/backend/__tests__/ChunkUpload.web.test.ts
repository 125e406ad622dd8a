/*
 * Runs the chunked upload with a real XMLHttpRequest against a local test server and checks the
 * ranges, form parts and bytes that arrive. The upload offers no promise to wait on, so the tests
 * count sends and finished answers and poll until both agree with the server's list. The server
 * must be running before the upload module is loaded, because that module fixes its address at
 * load time. The last block covers the path from fetchQuery into the upload.
 */
import { parseMultipart } from './support/multipart';
import { operation } from './support/operations';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables whose names
 * begin with "mock". The getter delays the read until the server's address is known.
 */
let mockBaseUrl = '';
jest.mock('../../config', () => ({
  config: {
    get apiBaseUrl() {
      return mockBaseUrl;
    },
  },
}));
// The reporting SDK is not needed for uploads; keep it out of the browser test.
jest.mock('../../platform/errorReporting', () => ({
  withScope: jest.fn(),
  captureMessage: jest.fn(),
}));

/**
 * Written out instead of imported from the module, so a changed piece size fails these tests.
 */
const MiB8 = 8388608;
const query =
  'mutation AudioUploaderCreateAudioFileMutation($input: AudioInput!) {\n  createAudioFile(input: $input) {\n    ok\n  }\n}';
const variables = { input: { bookId: 'Qm9vazox' } };

let server: TestServer;
/**
 * Type-only imports, which vanish at run time and so don't load the module early.
 */
let ChunkUpload: typeof import('../ChunkUpload').ChunkUpload;
let fetchQuery: typeof import('../fetchQuery').fetchQuery;

/**
 * 251 does not divide the piece size: byte 8388608 has the value 188, not 0. A second piece that
 * wrongly started again at the beginning of the file would therefore not match.
 */
function pattern(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(size));
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

const audioFile = (size: number) =>
  new File([pattern(size)], 'bolum-1.mp3', { type: 'audio/mpeg' });

// Requests the page sent and answers it has read. The upload sends its next
// piece from the load handler, which runs before "loadend": once every answer
// is read, a wrongly sent extra piece has been sent too.
const xhr = { sent: 0, read: 0 };
/**
 * Kept before the spy is installed, so the replacement can still send for real without calling
 * itself.
 */
const realSend = XMLHttpRequest.prototype.send;
beforeEach(() => {
  xhr.sent = 0;
  xhr.read = 0;
  jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
    this: XMLHttpRequest,
    body,
  ) {
    xhr.sent += 1;
    // The upload reuses one request object for its pieces. Without `once`, listeners from earlier
    // pieces would count again at later answers.
    this.addEventListener('loadend', () => (xhr.read += 1), { once: true });
    realSend.call(this, body);
  });
});

/** The pieces the server got, once `count` arrived and nothing more is under way. */
async function received(count: number) {
  // Enough requests have arrived, each send has been answered, and the server's list has caught up
  // with the sends. If a piece never comes, the loop runs until Jest's own time limit fails the
  // test.
  const quiet = () =>
    server.requests.length >= count && xhr.read === xhr.sent && server.requests.length >= xhr.sent;
  while (!quiet()) await new Promise((r) => setTimeout(r, 10));
  return server.requests.map((request) => ({
    range: request.headers['content-range'],
    authorization: request.headers.authorization,
    parts: parseMultipart(request.body, request.headers['content-type']),
  }));
}

beforeAll(async () => {
  server = await startTestServer();
  mockBaseUrl = server.baseUrl;
  // The upload address is fixed when the module loads, so load it only now.
  ({ ChunkUpload } = jest.requireActual<typeof import('../ChunkUpload')>('../ChunkUpload'));
  ({ fetchQuery } = jest.requireActual<typeof import('../fetchQuery')>('../fetchQuery'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('ChunkUpload', () => {
  // The edges of the splitting: an empty file still makes one request, an exact fit has no empty
  // second piece, and one byte more makes a second piece of one byte. The end of a range is
  // exclusive here.
  it.each([
    [0, ['0-0/0']],
    [MiB8, ['0-8388608/8388608']],
    [MiB8 + 1, ['0-8388608/8388609', '8388608-8388609/8388609']],
  ])('a file of %i bytes goes out as %j', async (size, ranges) => {
    const file = audioFile(size);
    new ChunkUpload(file, 'bolum-1', query, variables).uploadFile();
    const pieces = await received(ranges.length);

    expect(pieces.map((piece) => piece.range)).toEqual(ranges);
    const expected = Buffer.from(pattern(size));
    // Walks through the file as pieces arrive, so a gap, an overlap or a wrong order shows up as
    // differing bytes.
    let offset = 0;
    for (const piece of pieces) {
      expect(piece.authorization).toBeUndefined();
      expect(piece.parts.map((part) => part.name)).toEqual(['query', 'variables', 'file']);
      expect(piece.parts[0]?.data.toString()).toBe(query);
      expect(piece.parts[1]?.data.toString()).toBe(JSON.stringify(variables));
      const bytes = piece.parts[2]?.data ?? Buffer.alloc(0);
      expect(piece.parts[2]?.filename).toBe('bolum-1.mp3');
      expect(bytes.equals(expected.subarray(offset, offset + bytes.length))).toBe(true);
      offset += bytes.length;
    }
    // Comparing slices alone would accept a file cut short; the total rules that out.
    expect(offset).toBe(size);
    expect(server.requests.every((request) => request.url === '/graphql/')).toBe(true);
  });

  it('goes on with the next piece after an error status', async () => {
    // An error status still fires the load event, the same path that sends the next piece after a
    // success.
    server.answer(() => ({ status: 500, body: 'boom' }));
    new ChunkUpload(audioFile(MiB8 + 10), 'x', query, variables).uploadFile();
    expect((await received(2)).map((piece) => piece.range)).toEqual([
      '0-8388608/8388618',
      '8388608-8388618/8388618',
    ]);
  });
});

describe('fetchQuery hand-off', () => {
  it.each([
    'AudioUploaderCreateAudioFileMutation',
    'AudioUploaderCreateAudioFileBookChapterMutation',
  ])('%s is answered at once and its file sent in pieces', async (name) => {
    const file = audioFile(1000);
    const answer = await fetchQuery(
      operation('mutation', name, query),
      variables,
      {},
      file as unknown as Record<string, File>,
    );
    expect(answer).toEqual({ data: { isCompleted: false } });
    // The answer can be there before the piece has reached the server, so this waits for it
    // separately.
    const [piece] = await received(1);
    expect(piece?.range).toBe('0-1000/1000');
    expect(server.requests).toHaveLength(1);
  });
});
