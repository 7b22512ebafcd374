// What the phone builds will contain, checked without a device: `expo prebuild` into a
// temporary copy of the project, then the generated Android and iOS files.
import plistModule from '@expo/plist';
import xml2js from 'xml2js';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Node hands over a CommonJS module's exports as the default import; where that object has a
 * `default` of its own, `parse` is looked up there, otherwise on the object itself.
 */
const plist = plistModule.default ?? plistModule;
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Goes into prebuild through the environment and is expected back as the iOS exception domain. The
 * .test ending is reserved, so no public site answers to it.
 */
const HOST = 'tv.ekranoz.test';
/**
 * The iOS list must equal this one exactly, order aside; on Android each scheme must be present,
 * and an extra one passes.
 */
const SCHEMES = ['http', 'https', 'mailto', 'tel', 'whatsapp', 'fb'];
/**
 * Unset until the `before` hook has run. That is why `manifest` and `info` below are functions:
 * they read the files when a test runs, not while the suites are being declared.
 */
let dir;

const read = (...parts) => fs.readFileSync(path.join(dir, ...parts), 'utf8');
const exists = (...parts) => fs.existsSync(path.join(dir, ...parts));

before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ekranoz-prebuild-'));
  // The copy holds these entries and nothing else of the project, so a file that the config or a
  // plugin comes to import from elsewhere must be added here.
  for (const entry of [
    'app.config.ts',
    'package.json',
    'assets',
    'plugins',
    'tsconfig.json',
    'src/config/settings.mjs',
  ]) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the modules, and the recursive removal at the end deletes the link
  // without following it into the project's own folder.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  // One prebuild serves all the platform tests, which then just read its output. With
  // `--no-install` the native files are generated without installing dependencies. A non-zero exit
  // throws here, and the piped stderr travels with the error.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_CATALOGUE_HOST: HOST },
    stdio: 'pipe',
  });
});

after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('Android', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('cleartext through a network security config: its structure, and a comment that says why', async () => {
    assert.match(manifest(), /android:networkSecurityConfig="@xml\/network_security_config"/);
    const text = read('android/app/src/main/res/xml/network_security_config.xml');
    // Checked on the raw text because xml2js drops comments; `[^]` also matches line breaks, so
    // the comment may run over several lines.
    assert.match(text, /<!--[^]*live TV streams are often plain http[^]*-->/);
    const config = (await xml2js.parseStringPromise(text))['network-security-config'];
    // xml2js turns child elements into arrays and attributes into `$`. A single key here means
    // there are no per-domain rules and no debug overrides beside the base rule.
    assert.deepEqual(Object.keys(config), ['base-config']);
    const [base] = config['base-config'];
    assert.equal(base.$.cleartextTrafficPermitted, 'true');
    // Exactly one anchor, the system's certificates: adding user-installed ones would fail this.
    assert.deepEqual(base['trust-anchors'], [{ certificates: [{ $: { src: 'system' } }] }]);
  });

  test('no backup, the permissions the app never uses removed, a build number from the version', async () => {
    const parsed = await xml2js.parseStringPromise(manifest());
    const application = parsed.manifest.application[0].$;
    assert.equal(application['android:allowBackup'], 'false');
    // A permission marked `tools:node="remove"` is dropped when the manifests are merged, even if
    // a library's manifest asks for it; leaving it out of this manifest would not achieve that.
    const removed = (parsed.manifest['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    for (const permission of [
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      assert.ok(removed.includes(`android.permission.${permission}`), permission);
    }
    // 20204 is version 2.2.4 with two digits for each later part: 2, 02, 04. The `\b` keeps a
    // longer number such as 202040 from passing. A new version means changing both lines here and
    // the iOS and release checks below.
    assert.match(read('android/app/build.gradle'), /versionCode 20204\b/);
    assert.match(read('android/app/build.gradle'), /versionName "2\.2\.4"/);
  });

  test('declares the schemes it asks about, in one <queries>', () => {
    const text = manifest();
    assert.equal(text.match(/<queries>/g)?.length, 1);
    // Narrowed to the inside of the block, so a scheme named elsewhere in the manifest, as in an
    // intent filter, does not count.
    const queries = /<queries>([^]*?)<\/queries>/.exec(text)[1];
    for (const scheme of SCHEMES) assert.match(queries, new RegExp(`android:scheme="${scheme}"`));
  });

  test('name, icon, splash and an unlocked orientation', () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /<string name="app_name">ekranoz<\/string>/,
    );
    assert.ok(
      exists('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp') ||
        exists('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png'),
    );
    assert.ok(
      fs
        .readdirSync(path.join(dir, 'android/app/src/main/res/drawable-xxxhdpi'))
        .some((f) => /splashscreen_logo/.test(f)),
    );
    // No attribute at all leaves the orientation free, so undefined passes; "portrait" would fail
    // and be shown as the message.
    const orientation = /android:screenOrientation="([^"]+)"/.exec(manifest())?.[1];
    assert.ok(
      orientation === undefined ||
        ['unspecified', 'fullSensor', 'sensor', 'fullUser', 'user'].includes(orientation),
      orientation,
    );
  });
});

describe('Android, picture in picture and sound in the background', () => {
  test('the main activity supports picture in picture; the media playback service is declared, and nothing else new', async () => {
    const parsed = await xml2js.parseStringPromise(
      read('android/app/src/main/AndroidManifest.xml'),
    );
    const application = parsed.manifest.application[0];
    const main = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
    assert.equal(main.$['android:supportsPictureInPicture'], 'true');
    const services = (application.service ?? []).map((s) => s.$);
    // Matched by the end of the name, so the package in front of it may change.
    const playback = services.find((s) => /ExpoVideoPlaybackService$/.test(s['android:name']));
    assert.ok(playback, JSON.stringify(services));
    assert.equal(playback['android:foregroundServiceType'], 'mediaPlayback');
    // Comparing the whole list with the one service found makes any second service fail.
    assert.deepEqual(
      services.map((s) => s['android:name']),
      [playback['android:name']],
    );
    // Permissions not marked for removal, sorted so that their order in the manifest is
    // irrelevant. The list is exact: a package that writes one more into the manifest fails here.
    // Android 14 asks for the media playback permission beside the general one for a service of
    // that type.
    const granted = (parsed.manifest['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name'])
      .sort();
    assert.deepEqual(granted, [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
    ]);
  });
});

describe('iOS', () => {
  const info = () => plist.parse(read('ios/ekranoz/Info.plist'));

  test('media may be plain http, and the catalogue host is an exception; nothing else is', () => {
    const ats = info().NSAppTransportSecurity;
    assert.equal(ats.NSAllowsArbitraryLoadsForMedia, true);
    // The key may be false or absent; both keep the general ban on plain http.
    assert.notEqual(ats.NSAllowsArbitraryLoads, true);
    assert.deepEqual(Object.keys(ats.NSExceptionDomains), [HOST]);
    assert.equal(ats.NSExceptionDomains[HOST].NSExceptionAllowsInsecureHTTPLoads, true);
  });

  test('declares the schemes it asks about', () => {
    // Both sides are copied before sorting, as `sort` would otherwise reorder the shared SCHEMES
    // in place.
    assert.deepEqual([...info().LSApplicationQueriesSchemes].sort(), [...SCHEMES].sort());
  });

  test('sound in the background, which picture in picture also needs', () => {
    assert.deepEqual(info().UIBackgroundModes, ['audio']);
  });

  test('a build number from the version, no non-exempt encryption, a privacy manifest', () => {
    const plistInfo = info();
    // A string in the plist, where Android's versionCode is a number.
    assert.equal(plistInfo.CFBundleVersion, '20204');
    // Declaring this spares the export compliance question when a build is uploaded.
    assert.equal(plistInfo.ITSAppUsesNonExemptEncryption, false);
    const privacy = plist.parse(read('ios/ekranoz/PrivacyInfo.xcprivacy'));
    assert.equal(privacy.NSPrivacyTracking, false);
    const types = privacy.NSPrivacyAccessedAPITypes.map((t) => t.NSPrivacyAccessedAPIType);
    assert.ok(types.includes('NSPrivacyAccessedAPICategoryUserDefaults'));
  });

  test('name, icon, splash and every orientation', () => {
    const plistInfo = info();
    assert.equal(plistInfo.CFBundleDisplayName, 'ekranoz');
    const icons = fs.readdirSync(path.join(dir, 'ios/ekranoz/Images.xcassets/AppIcon.appiconset'));
    assert.ok(icons.some((f) => f.endsWith('.png')));
    const splash = fs.readdirSync(
      path.join(dir, 'ios/ekranoz/Images.xcassets/SplashScreenLogo.imageset'),
    );
    assert.ok(splash.some((f) => f.endsWith('.png')));
    assert.equal(plistInfo.UILaunchStoryboardName, 'SplashScreen');
    for (const orientation of ['Portrait', 'LandscapeLeft', 'LandscapeRight']) {
      assert.ok(
        plistInfo.UISupportedInterfaceOrientations.includes(`UIInterfaceOrientation${orientation}`),
      );
    }
  });
});

describe('release builds', () => {
  // Evaluates the project's own config, not the temporary copy, and returns stdout as text.
  // `extra` is spread last, so it wins over the caller's environment.
  const config = (extra) =>
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...extra },
      stdio: 'pipe',
      encoding: 'utf8',
    });
  // A full set of values the release check accepts; a test can spread it and override one to see
  // that one refused.
  const real = {
    EXPO_PUBLIC_CATALOGUE_HOST: HOST,
    EXPO_PUBLIC_FACEBOOK_URL: 'https://www.facebook.com/ekranoz',
    EXPO_PUBLIC_WHATSAPP_URL: 'https://wa.me/994501234567',
    EXPO_PUBLIC_PAYPAL_ACCOUNT: 'pay@ekranoz.az',
    EXPO_PUBLIC_CARD_NUMBER: '4169 0000 1234 5678',
  };

  test('refuse to start with placeholder settings, naming them', () => {
    // The validator must return true for `assert.throws` to pass. The host is supplied, so the
    // message must name the four missing settings and leave it out.
    assert.throws(
      () => config({ EKRANOZ_RELEASE: '1', EXPO_PUBLIC_CATALOGUE_HOST: HOST }),
      (error) => {
        const text = String(error.stderr);
        for (const name of [
          'EXPO_PUBLIC_FACEBOOK_URL',
          'EXPO_PUBLIC_WHATSAPP_URL',
          'EXPO_PUBLIC_PAYPAL_ACCOUNT',
          'EXPO_PUBLIC_CARD_NUMBER',
        ]) {
          assert.match(text, new RegExp(name));
        }
        assert.doesNotMatch(text, /EXPO_PUBLIC_CATALOGUE_HOST/);
        return true;
      },
    );
    // The production build profile turns the check on without EKRANOZ_RELEASE. The zeros come
    // after `...real` and replace its card number, leaving that as the one placeholder.
    assert.throws(() =>
      config({
        EAS_BUILD_PROFILE: 'production',
        ...real,
        EXPO_PUBLIC_CARD_NUMBER: '0000 0000 0000 0000',
      }),
    );
  });

  test('start with every setting real', () => {
    const parsed = JSON.parse(config({ EKRANOZ_RELEASE: '1', ...real }));
    assert.equal(parsed.android.versionCode, 20204);
  });
});
