/*
 * Checks reading an already parsed version file and its two written forms, on one instance that
 * the tests share and only read.
 */
import { ServerVersion } from './ServerVersion';

describe('ServerVersion', () => {
  const version = ServerVersion.fromJson({
    apkUrl: 'https://u.example/a.apk',
    versionMsg: { en: ['One', 2] },
    versionName: '1.2.3',
  });

  it('reads an absent "alwaysShow" as true and note numbers as texts', () => {
    expect(version.alwaysShow).toBe(true);
    expect(version.versionMsg).toEqual({ en: ['One', '2'] });
  });

  it('writes its four keys in order, and its text form', () => {
    expect(Object.keys(version.toJson())).toEqual(['versionName', 'versionMsg', 'apkUrl', 'alwaysShow']);
    // The text form leaves out `alwaysShow`, so it shows three of the four keys.
    expect(String(version)).toBe(
      'ServerVersion{versionName: 1.2.3, versionMsg: {en: [One, 2]}, apkUrl: https://u.example/a.apk}',
    );
  });
});
