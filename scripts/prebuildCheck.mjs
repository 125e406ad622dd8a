// Generates the Android and iOS projects the way a device build does
// (`expo prebuild`) into a temporary copy of the app, and reads what a store
// reviewer would: the permissions, background audio and its media service,
// the App Links and associated domains, the version and the icons.
//   node scripts/prebuildCheck.mjs
// The template is the one the installed expo package ships, so nothing is
// fetched.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { log, root } from './lib.mjs';

/**
 * Matched as whole names against the uses-permission entries left in the merged manifest, so a
 * shortened name such as INTERNET would be reported as lacking.
 */
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
/**
 * A name here passes in two ways: the manifest doesn't mention it, or it mentions it with
 * tools:node="remove", which tells the manifest merger to drop it even when a library asks for it.
 */
const REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Looked up as plist keys, so the mere presence of one is a finding, whatever text stands beside
 * it.
 */
const UNUSED_USAGE_TEXTS = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];
const MEDIA_SERVICE = 'expo.modules.audio.service.AudioControlsService';
/**
 * Used for both the Android intent filter's host and the iOS applinks entitlement, so the two
 * platforms are held to the same domain.
 */
const WEB_DOMAIN = 'velundra.app';

// SHA-256 of the placeholder art of the project template the app began from.
const PLACEHOLDER_ART = new Set([
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba',
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8',
]);
/**
 * Read from the repository's own assets folder; a name without a file there makes the read throw,
 * which ends the check instead of adding a finding.
 */
const ART = [
  'icon.png',
  'favicon.png',
  'splash-icon.png',
  'android-icon-foreground.png',
  'android-icon-background.png',
  'android-icon-monochrome.png',
];

/**
 * Hashes the raw bytes, so the same picture encoded anew counts as a different file.
 */
const sha256 = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** PNG colour types 4 and 6 carry an alpha channel. */
const hasAlpha = (file) => [4, 6].includes(readFileSync(file)[25]);

/**
 * Returns stdout followed by stderr, so a caller can search both. A command that dies by a signal
 * has a null status, which is not 0 either and so throws too.
 */
function runQuiet(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(command)} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`,
    );
  }
  return `${result.stdout}${result.stderr}`;
}

/** Lists what the generated projects get wrong; empty when all is well. */
export function prebuildFindings() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'velundra-prebuild-'));
  const findings = [];
  // Collects instead of throwing, so one run reports several mismatches together; a failed command
  // or an unreadable file still throws out of the function.
  const expect = (ok, text) => {
    if (!ok) findings.push(text);
  };
  try {
    const app = path.join(work, 'app');
    // Only these entries reach the copy. A new local file that app.config.ts loads by relative
    // path has to be added here, or the config can't be evaluated there.
    for (const entry of ['app.config.ts', 'appLinks.json', 'package.json', 'assets']) {
      cpSync(path.join(root, entry), path.join(app, entry), { recursive: true });
    }
    // The link lets the copy resolve the installed packages, which is why prebuild can run with
    // --no-install.
    symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'), 'dir');
    const templateTarball = path.join(root, 'node_modules', 'expo', 'template.tgz');
    // Running with the copy as working directory makes prebuild write android/ and ios/ there,
    // leaving the repository without generated folders.
    const output = runQuiet(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all', '--template', templateTarball],
      {
        cwd: app,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    // Prebuild can exit with 0 and still print a warning; any text containing "warn", in either
    // case and on either stream, becomes a finding.
    expect(!/warn/i.test(output), `prebuild warned:\n${output}`);
    const template = path.join(work, 'template');
    // npm tarballs hold their files under package/, so that is what appears in the work folder. It
    // gives the untouched template to compare the generated images with.
    runQuiet('tar', ['-xzf', templateTarball, '-C', work]);
    cpSync(path.join(work, 'package'), template, { recursive: true });

    const manifest = readFileSync(
      path.join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    // Takes the attributes of each self-closing uses-permission tag, drops those marked for
    // removal and keeps the name. A VIBRATE entry with tools:node="remove" therefore leaves
    // nothing in the list.
    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
      .map(([, attributes]) => attributes)
      .filter((attributes) => !attributes.includes('tools:node="remove"'))
      .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1]);
    for (const name of REQUIRED_PERMISSIONS) {
      expect(permissions.includes(name), `Android manifest lacks ${name}`);
    }
    for (const name of REMOVED_PERMISSIONS) {
      expect(!permissions.includes(name), `Android manifest asks for ${name}`);
    }
    // [^>]* keeps the match inside one tag, but the order counts: the service's name has to come
    // first and its type later.
    expect(
      new RegExp(
        `<service android:name="${MEDIA_SERVICE}"[^>]*android:foregroundServiceType="mediaPlayback"`,
      ).test(manifest),
      'Android manifest lacks the media playback service',
    );
    // Captures the body of the first auto-verified filter; exec gives null when there is none,
    // hence the null check before the body is searched.
    const appLinks =
      /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(manifest);
    expect(
      appLinks !== null &&
        appLinks[1].includes(
          `<data android:scheme="https" android:host="${WEB_DOMAIN}" android:pathPrefix="/kitap/"/>`,
        ) &&
        appLinks[1].includes('android.intent.category.BROWSABLE'),
      'Android manifest lacks the verified App Links intent filter for the web site',
    );

    const ios = path.join(app, 'ios', 'Velundra');
    const plist = readFileSync(path.join(ios, 'Info.plist'), 'utf8');
    expect(
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>audio<\/string>/.test(plist),
      'Info.plist lacks background audio',
    );
    for (const key of UNUSED_USAGE_TEXTS) {
      expect(!plist.includes(`<key>${key}</key>`), `Info.plist asks for ${key}`);
    }
    // The match includes the line break and the four-space indent between key and value, so it
    // depends on the plist's layout as well as on the version.
    const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    expect(
      plist.includes(`<key>CFBundleShortVersionString</key>\n    <string>${version}</string>`),
      `Info.plist's version is not package.json's ${version}`,
    );
    const entitlements = readFileSync(path.join(ios, 'Velundra.entitlements'), 'utf8');
    expect(
      entitlements.includes(`<string>applinks:${WEB_DOMAIN}</string>`),
      'iOS entitlements lack the associated domain of the web site',
    );

    for (const file of ART) {
      expect(
        !PLACEHOLDER_ART.has(sha256(path.join(root, 'assets', file))),
        `assets/${file} is the template's placeholder`,
      );
    }
    const iosIcon = path.join(
      ios,
      'Images.xcassets',
      'AppIcon.appiconset',
      'App-Icon-1024x1024@1x.png',
    );
    // The existence test comes first so that a missing icon is reported as a finding instead of
    // making the read throw.
    expect(existsSync(iosIcon) && !hasAlpha(iosIcon), 'the iOS icon is missing or has alpha');
    // Every launcher image and splash logo the template ships is replaced.
    const res = path.join('android', 'app', 'src', 'main', 'res');
    // Only folders with a qualifier are compared, such as mipmap-hdpi; plain names like values are
    // skipped. A template image that prebuild no longer generates passes, since only identical
    // bytes count as left over.
    for (const folder of readdirSync(path.join(template, res))) {
      if (!/^(mipmap|drawable)-/.test(folder)) continue;
      for (const file of readdirSync(path.join(template, res, folder))) {
        const generated = path.join(app, res, folder, file);
        expect(
          !existsSync(generated) ||
            sha256(generated) !== sha256(path.join(template, res, folder, file)),
          `${res}/${folder}/${file} is the template's`,
        );
      }
    }
    expect(
      existsSync(path.join(app, res, 'mipmap-xxxhdpi', 'ic_launcher_monochrome.webp')),
      'Android lacks the monochrome icon layer',
    );
    return findings;
  } finally {
    // Runs after a return and after a throw alike. Removal unlinks the node_modules symlink
    // without following it, so the real packages stay.
    rmSync(work, { recursive: true, force: true });
  }
}

// True only when Node was started with this script; importing prebuildFindings from another script
// runs no check and can't exit the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const findings = prebuildFindings();
  if (findings.length > 0) {
    log(`the generated device projects:\n- ${findings.join('\n- ')}`);
    process.exit(1);
  }
  log('the generated device projects ask for what the app uses and carry its icons');
}
