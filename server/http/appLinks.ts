import type { IncomingMessage, ServerResponse } from 'node:http';

import appLinks from '../../appLinks.json';
import { sendError, sendJson } from './respond';

// The two files by which Android and iOS check that the web site lets the
// app open its addresses (App Links, associated domains).
export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

export type AppLinkSettings = {
  /** The Android application id. */
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:…". */
  androidCertFingerprints: readonly string[];
  /** iOS app ids, the team id then the bundle id ("ABCDE12345.app.velundra"). */
  appleAppIds: readonly string[];
};

export const DEFAULT_APP_LINKS: AppLinkSettings = {
  androidPackage: 'app.velundra',
  androidCertFingerprints: [],
  appleAppIds: [],
};

/** The screens' address prefixes (as the app's build declares them) as iOS path patterns. */
export function appLinkPatterns(): string[] {
  return appLinks.prefixes.flatMap((prefix) =>
    prefix.endsWith('/') ? [`${prefix}*`] : [prefix, `${prefix}/*`],
  );
}

export function isAppLinksPath(pathname: string): boolean {
  return pathname === ASSET_LINKS_PATH || pathname === APPLE_ASSOCIATION_PATH;
}

export function appLinksDocument(pathname: string, settings: AppLinkSettings): unknown {
  if (pathname === ASSET_LINKS_PATH) {
    return [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: settings.androidPackage,
          sha256_cert_fingerprints: settings.androidCertFingerprints,
        },
      },
    ];
  }
  return {
    applinks: {
      details: settings.appleAppIds.map((appID) => ({
        appIDs: [appID],
        components: appLinkPatterns().map((pattern) => ({ '/': pattern })),
        // iOS before 13 reads `paths`.
        paths: appLinkPatterns(),
      })),
    },
  };
}

/** Both files, as JSON without a redirect, which is how the platforms fetch them. */
export function serveAppLinks(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  settings: AppLinkSettings,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendError(res, 405, 'Use GET', { Allow: 'GET, HEAD' });
    return;
  }
  sendJson(res, 200, appLinksDocument(pathname, settings), { 'Cache-Control': 'max-age=3600' });
}
