import { memoryFiles } from '../files/Files';
import { capacitorPackageInstaller } from './capacitorPackageInstaller';
import { browserInstaller } from './PackageInstaller';

describe('the package installer', () => {
  // With no native implementation the plug-in's calls reject; the wrapper turns that into a
  // mismatch or false, so neither promise rejects here.
  it('without its native side answers "no match" and never grants the permission', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const installer = capacitorPackageInstaller();
    expect(await installer.checkAndInstall('/ext/fullApp1.apk')).toMatchObject({ kind: 'mismatch' });
    expect(await installer.requestInstallPermission()).toBe(false);
  });

  it.each([
    { search: '', exists: true, answer: 'mismatch' },
    { search: '?package=match', exists: true, answer: 'opened' },
    { search: '?package=match', exists: false, answer: 'mismatch' },
    { search: '?package=match&installPermission=denied', exists: true, answer: 'permissionNeeded' },
  ])(
    'the browser stand-in with "$search", file there $exists: $answer',
    async ({ search, exists, answer }) => {
      const files = memoryFiles();
      if (exists) files.write('/external/fullApp1.apk', 'package');
      const installer = browserInstaller(search, files.exists);
      expect((await installer.checkAndInstall('/external/fullApp1.apk')).kind).toBe(answer);
      expect(installer.state.opened).toEqual(answer === 'opened' ? ['/external/fullApp1.apk'] : []);
    },
  );
});
