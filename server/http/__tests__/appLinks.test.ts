/*
 * Starts one server with made-up app identities and checks the two well-known documents that
 * phones read before they let links open the app. The identities expected are the ones handed to
 * the server at the start, while the link prefixes come from the shared appLinks.json, which ties
 * the iOS patterns to that list. The tests only read, so they share the server and can run in any
 * order.
 */
import appLinks from '../../../appLinks.json';
import { rawRequest, startTestServer, type TestServer } from './testServer';

const FINGERPRINT =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

describe('the files that let the web site open the app', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      appLinks: {
        androidPackage: 'app.velundra',
        androidCertFingerprints: [FINGERPRINT],
        appleAppIds: ['ABCDE12345.app.velundra'],
      },
    });
  });
  afterAll(() => server.stop());

  // Checks status and type before parsing, so an error page fails there and not as a JSON syntax
  // error. The Apple address has no .json ending to take a type from, yet must carry the same one.
  const json = async (route: string) => {
    const res = await rawRequest(server.url, route);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    return JSON.parse(res.body.toString()) as unknown;
  };

  it('names the Android app and its signing certificate', async () => {
    expect(await json('/.well-known/assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.velundra',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it("names the iOS app and the screens' addresses, the ones the Android build declares", async () => {
    const document = (await json('/.well-known/apple-app-site-association')) as {
      applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
    };
    const [detail] = document.applinks.details;
    expect(detail?.appIDs).toEqual(['ABCDE12345.app.velundra']);
    // A missing detail becomes an empty list, which fails the expectations below instead of
    // throwing here.
    const patterns = detail?.components.map((component) => component['/']) ?? [];
    expect(patterns).toContain('/kitap/*');
    expect(patterns).toEqual(expect.arrayContaining(['/indirilenler', '/indirilenler/*']));
    for (const prefix of appLinks.prefixes) {
      expect(patterns.some((pattern) => pattern.startsWith(prefix))).toBe(true);
    }
  });

  it('answers only reads', async () => {
    const res = await rawRequest(server.url, '/.well-known/assetlinks.json', { method: 'POST' });
    expect(res.status).toBe(405);
  });
});
