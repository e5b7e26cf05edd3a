/*
 * Checks the pure rules behind the update check with tables of inputs and expected results,
 * without platform, network or prompts. The same dot-stripped digits feed both the version
 * comparison and the package file names, while the address rule stands apart and is applied to the
 * version file's address as well as the package's.
 */
import { isAllowedUpdateUrl, isNewerVersion, packageFiles } from './versionRules';

describe('version comparison: dots removed, digits read as decimal fractions', () => {
  it.each([
    { server: '1.1.0', installed: '1.0.9', newer: true, why: '0.110 > 0.109' },
    { server: '1.0.10', installed: '1.0.9', newer: false, why: '0.1010 < 0.109' },
    { server: '2.0', installed: '1.9.9', newer: true, why: '0.20 > 0.199' },
    { server: '1.2', installed: '1.2.0', newer: false, why: '0.12 = 0.120' },
    { server: '1.0.0', installed: '1.0.0', newer: false, why: 'equal' },
    { server: '1.0.0', installed: '1.0.1', newer: false, why: 'older' },
    { server: '1.0.1', installed: '1.0.0', newer: true, why: 'newer in the last digit' },
    { server: '0.9', installed: '1.0', newer: false, why: '0.09 < 0.10' },
    // Past what a double holds: compared digit by digit, not rounded to equal.
    { server: '1.2345678901234567891', installed: '1.2345678901234567890', newer: true, why: 'exact' },
  ])('$server against installed $installed: newer $newer ($why)', ({ server, installed, newer }) => {
    // The shorter digit string is padded with zeros on the right before comparing: 1.2 against
    // 1.2.0 becomes 120 against 120, so neither is newer, while 0.9 against 1.0 stays 09 against
    // 10.
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});

describe('package file names from the version', () => {
  it.each([
    { version: '1.2.3', partial: '/ext/app123.apk', complete: '/ext/fullApp123.apk' },
    { version: '2.0', partial: '/ext/app20.apk', complete: '/ext/fullApp20.apk' },
    { version: '10', partial: '/ext/app10.apk', complete: '/ext/fullApp10.apk' },
    { version: '1.0.10', partial: '/ext/app1010.apk', complete: '/ext/fullApp1010.apk' },
  ])('$version downloads into $partial and is kept as $complete', ({ version, partial, complete }) => {
    // The two names must differ, since installAction takes the existence of the complete one as
    // proof of a finished download.
    expect(packageFiles('/ext', version)).toEqual({ partial, complete });
  });
});

describe('update addresses', () => {
  it.each([
    { url: 'https://update.lumo.example/app.apk', local: false, allowed: true },
    { url: 'http://update.lumo.example/app.apk', local: false, allowed: false },
    { url: 'http://update.lumo.example/app.apk', local: true, allowed: false },
    { url: 'http://127.0.0.1:4180/app.apk', local: false, allowed: false },
    { url: 'http://127.0.0.1:4180/app.apk', local: true, allowed: true },
    { url: 'http://127.0.0.1.evil.example/app.apk', local: true, allowed: false },
    { url: 'ftp://update.lumo.example/app.apk', local: true, allowed: false },
    { url: 'file:///sdcard/app.apk', local: true, allowed: false },
    { url: 'not an address', local: true, allowed: false },
  ])('$url with local http allowed $local: $allowed', ({ url, local, allowed }) => {
    expect(isAllowedUpdateUrl(url, local)).toBe(allowed);
  });
});
