/*
 * Checks the Android and iOS project files as text, without building either app. The manifest, the
 * resources and the property list are parsed as XML, while the Gradle and Xcode files are searched
 * with regular expressions. The app's id and name are compared with the Capacitor config, so a
 * change there must be carried into both projects. The manifest and the property list are read
 * while the tests are being collected, so a missing or malformed file fails before any single
 * check runs.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';

/** The phone projects' own declarations: what the app asks of the phone must be declared there. */

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
/**
 * The namespace that the android: prefix stands for. It serves as a lookup key and is not fetched.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element, so
 * without this check later queries would merely find nothing.
 */
function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) throw new Error(`${path} is not well-formed XML`);
  return doc;
}

/**
 * Gives null for an absent attribute, which the permission checks read as "no limit set".
 */
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);

/** An Info.plist's top-level dictionary as plain values (strings, booleans, arrays, dictionaries). */
function readPlist(path: string): Record<string, unknown> {
  // Calls itself for nested arrays and dictionaries. Types without a case of their own, such as
  // integer or date, come back as their text.
  const value = (element: Element): unknown => {
    switch (element.tagName) {
      case 'string':
        return element.textContent;
      case 'true':
      case 'false':
        // A plist boolean is an empty element, so its tag name is the value.
        return element.tagName === 'true';
      case 'array':
        return [...element.children].map(value);
      // Keys and values alternate as siblings, so the loop steps by two: key A, true, key B,
      // string x becomes { A: true, B: 'x' }. Using children skips the whitespace between the
      // elements.
      case 'dict': {
        const entries: [string, unknown][] = [];
        const children = [...element.children];
        for (let i = 0; i < children.length; i += 2)
          entries.push([children[i]!.textContent, value(children[i + 1]!)]);
        return Object.fromEntries(entries);
      }
      default:
        return element.textContent;
    }
  };
  return value(parseXml(path).querySelector('plist > dict')!) as Record<string, unknown>;
}

describe('the Android project', () => {
  const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
  // Maps each permission to its maxSdkVersion, which gives three answers: undefined when it is not
  // declared, null when it is declared without a limit, and otherwise the limit as text.
  const permissions = new Map(
    [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => [
      androidAttr(p, 'name'),
      androidAttr(p, 'maxSdkVersion'),
    ]),
  );

  it.each([
    'BLUETOOTH_SCAN',
    'BLUETOOTH_ADVERTISE',
    'BLUETOOTH_CONNECT',
    'REQUEST_INSTALL_PACKAGES',
    'CAMERA',
    'INTERNET',
  ])('declares %s for every system version', (name) => {
    expect(permissions.has(`android.permission.${name}`)).toBe(true);
    expect(permissions.get(`android.permission.${name}`)).toBeNull();
  });

  // Android 12 replaced these by the three above; each must reach at least the systems before it.
  it.each(['BLUETOOTH', 'BLUETOOTH_ADMIN', 'ACCESS_FINE_LOCATION'])(
    'declares %s for the systems before Android 12',
    (name) => {
      // API level 30 is Android 11, the last before Android 12. A limit of "30" or no limit
      // passes, "29" fails, and undefined is caught first as an undeclared permission.
      const max = permissions.get(`android.permission.${name}`);
      expect(max).not.toBeUndefined();
      if (max !== null) expect(Number(max)).toBeGreaterThanOrEqual(30);
    },
  );

  it.each([
    ['android.intent.action.VIEW', 'mailto'],
    ['android.intent.action.VIEW', 'https'],
  ])('may see the apps that answer %s on %s links', (action, scheme) => {
    const intents = [...manifest.querySelectorAll('manifest > queries > intent')];
    // Action and scheme must stand in the same intent: VIEW in one and mailto in another do not
    // add up to a match.
    const found = intents.some(
      (intent) =>
        [...intent.querySelectorAll('action')].some((a) => androidAttr(a, 'name') === action) &&
        [...intent.querySelectorAll('data')].some((d) => androidAttr(d, 'scheme') === scheme),
    );
    expect(found).toBe(true);
  });

  it('shares the downloaded packages with the installer through a private file provider', () => {
    const provider = [...manifest.querySelectorAll('application > provider')].find(
      (p) => androidAttr(p, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(provider).toBeDefined();
    // FileProvider requires both settings: other apps cannot open it at will, but the app can
    // grant the installer access to a single file.
    expect(androidAttr(provider!, 'exported')).toBe('false');
    expect(androidAttr(provider!, 'grantUriPermissions')).toBe('true');
    const meta = [...provider!.querySelectorAll('meta-data')].find(
      (m) => androidAttr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    const resource = /^@xml\/(\w+)$/.exec(androidAttr(meta!, 'resource') ?? '');
    expect(resource).not.toBeNull();
    // Update packages are downloaded into the app's external files directory.
    const paths = parseXml(`android/app/src/main/res/xml/${resource![1]}.xml`);
    const shared = [...paths.querySelectorAll('paths > external-files-path')];
    // The path is relative to the external files directory, so "." shares the directory as a
    // whole.
    expect(shared.map((p) => p.getAttribute('path'))).toContain('.');
  });

  it('runs its launcher activity in portrait only, upright and upside down', () => {
    // Found by its launcher category, so renaming the activity class does not break the check.
    const launcher = [...manifest.querySelectorAll('application > activity')].find((activity) =>
      [...activity.querySelectorAll('intent-filter > category')].some(
        (c) => androidAttr(c, 'name') === 'android.intent.category.LAUNCHER',
      ),
    );
    // sensorPortrait lets the sensor turn the screen upside down; plain portrait would hold it
    // upright.
    expect(androidAttr(launcher!, 'screenOrientation')).toBe('sensorPortrait');
  });

  it("carries the app's id and name", () => {
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`applicationId "${config.appId}"`));
    const strings = parseXml('android/app/src/main/res/values/strings.xml');
    const appName = [...strings.querySelectorAll('string')].find(
      (s) => s.getAttribute('name') === 'app_name',
    );
    expect(appName?.textContent).toBe(config.appName);
  });
});

describe('the iOS project', () => {
  const plist = readPlist('ios/App/App/Info.plist');

  it.each([
    'NSBluetoothAlwaysUsageDescription',
    'NSBluetoothPeripheralUsageDescription',
    'NSCameraUsageDescription',
  ])('tells the user why it asks, under %s', (key) => {
    // Comes before the trim, so a missing key fails as a wrong type instead of throwing on
    // undefined. Text made only of spaces fails below.
    expect(typeof plist[key]).toBe('string');
    expect((plist[key] as string).trim()).not.toBe('');
  });

  it('may open mailto and https links in other apps', () => {
    // iOS answers whether a link can be opened only for schemes listed here. Further schemes may
    // be added without failing this.
    expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['mailto', 'https']));
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    'runs in portrait only, upright and upside down (%s)',
    (key) => {
      // Compares the whole list in order, so an added landscape entry fails, and so does swapping
      // the two. The ~ipad key replaces the plain one on iPads, hence a run for each.
      expect(plist[key]).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    },
  );

  it("carries the app's id and name", () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The id can be set once per build configuration, so every occurrence is collected. The set
    // folds equal ones together, and a single differing id leaves two members and fails.
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([config.appId]));
    expect(plist.CFBundleDisplayName).toBe(config.appName);
  });
});
