// @vitest-environment node
import { pseudoLocalizations as l10n } from '../../l10n';
import { memoryFiles } from '../../platform/files/Files';
import { fetchDownload } from '../../platform/http-download/fetchDownload';
import { standInInstaller } from '../../platform/package-installer/PackageInstaller';
import { startUpdateServer, versionFile, type UpdateServer } from '../../test/updateServer';
import { Global } from '../Global';
import { ServerCheckVersion } from './ServerCheckVersion';
import { recordingPrompts } from './UpdatePrompts';

/** The check over real HTTP: the browser's downloader against a server on 127.0.0.1. */
describe('an update from a local server', () => {
  // One server serves the whole suite, so each case sets its own answer before applyUpdate, which
  // starts fetching the version file at once.
  let server: UpdateServer;
  beforeAll(async () => {
    server = await startUpdateServer();
  });
  afterAll(() => server.close());

  // Builds a fresh in-memory file store, installer, prompts and check for each case, so no
  // downloaded package carries over and makes installAction skip the download.
  function road(match: boolean) {
    Global.reset();
    Global.appVersion = '1.0.0';
    for (const level of ['log', 'info', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
    const files = memoryFiles();
    const packageInstaller = standInInstaller(files.exists, { match });
    const prompts = recordingPrompts();
    const check = new ServerCheckVersion({
      platform: () => ({
        os: 'android',
        files,
        httpDownload: fetchDownload({ write: files.write }),
        packageInstaller,
      }),
      prompts: () => prompts,
      // Never drawn here: both tests pass showLoading, and theServerUpdate consults random only
      // for a quiet check.
      random: () => 0,
      updateHost: server.origin,
      allowLocalHttp: true,
    });
    return { files, installer: packageInstaller.state, prompts, check };
  }

  it.each([
    {
      match: true,
      opened: ['/external/fullApp999.apk'],
      files: ['/cache/profile', '/external/fullApp999.apk'],
      toasts: [],
    },
    { match: false, opened: [], files: ['/cache/profile'], toasts: ['networkError'] },
  ])(
    'downloads the package and, matching $match, opens it or deletes it',
    async ({ match, opened, files, toasts }) => {
      server.setVersion({ kind: 'json', body: versionFile(server) });
      server.setPackage(new Uint8Array(50_000).fill(3));
      const t = road(match);
      t.check.applyUpdate(l10n, { showLoading: true });
      // applyUpdate returns before anything is fetched, and answerOffer throws while no offer is
      // open, so the test waits for the offer to be the latest event.
      await vi.waitFor(() => expect(t.prompts.events.at(-1)?.type).toBe('offer'));
      t.prompts.answerOffer(true);
      // The promise spans the download, rename and install that follow the answer, so the
      // assertions below need no further waiting.
      await t.check.settled();
      expect(t.installer.opened).toEqual(opened);
      // The partial name is gone in both cases because it was renamed; on a mismatch install then
      // deletes the renamed file too, leaving only the version file.
      expect(t.files.paths()).toEqual(files);
      expect(t.prompts.toasts()).toEqual(toasts);
      expect(t.prompts.downloadShown).toBe(false);
    },
  );

  it.each([
    { name: 'garbage', answer: { kind: 'text', body: '<html>oops' } },
    { name: 'a server error', answer: { kind: 'status', status: 500 } },
  ] as const)('a server answering $name ends in networkError, with the ring closed', async ({ answer }) => {
    server.setVersion(answer);
    const t = road(true);
    t.check.applyUpdate(l10n, { showLoading: true });
    // No offer is made, so nothing needs answering: theServerHaveNewVersion yields undefined, and
    // theServerUpdate closes the ring and then toasts.
    await t.check.settled();
    expect(t.prompts.toasts()).toEqual(['networkError']);
    expect(t.prompts.progressShown).toBe(false);
  });
});
