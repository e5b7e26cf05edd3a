/*
 * Drives the update check from the version file through the offer, the download and the
 * installation, with fakes for the platform and the prompts. A test starts a check, takes the
 * pending transfer from the fake http queue, answers it, and then compares the recorded prompt
 * events, console lines, files and installer calls. The manual check (showLoading true) shows a
 * ring and reports failures, while the quiet one stays silent until it has an offer. Global and
 * the console are shared by the whole process, so each harness resets or replaces them before its
 * check runs.
 */
import { pseudoLocalizations as l10n } from '../../l10n';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakePlatform';
import type { PlatformOs } from '../../platform/os/PlatformOs';
import { buildSettings } from '../buildSettings';
import { Global } from '../Global';
import { INSTALL_PERMISSION_DENIAL, ServerCheckVersion, setUpdatePrompts } from './ServerCheckVersion';
import { recordingPrompts, type PromptEvent } from './UpdatePrompts';

const HOST = 'https://update.lumo.example';
const APK = 'https://update.lumo.example/app.apk';
/**
 * The file names carry the version without its dots, so 1.2.3 gives 123. A transfer writes to
 * PARTIAL, and a package stands under FULL only once it is complete.
 */
const FULL = '/external/fullApp123.apk';
const PARTIAL = '/external/app123.apk';

/**
 * The defaults describe a version newer than the harness's installed 1.0.0. An override of
 * undefined removes its key, because JSON.stringify drops such properties.
 */
const file = (overrides: Record<string, unknown> = {}) => ({
  versionName: '1.2.3',
  versionMsg: { en: ['Faster rooms', 'Fixes'], ru: ['Быстрее'] },
  apkUrl: APK,
  alwaysShow: false,
  ...overrides,
});

/** Lets every fake's answer travel through the check. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh check with its fakes. Calling it twice in one test gives the manual and the quiet
 * case separate prompts and transfers.
 */
function harness(
  options: { os?: PlatformOs; draw?: number; installed?: string; allowLocalHttp?: boolean } = {},
) {
  // Language and installed version live in Global, so the reset keeps one test's values out of the
  // next. A test that wants another language sets it after this call.
  Global.reset();
  Global.appVersion = options.installed ?? '1.0.0';
  Global.languageCode = 'en';
  const fake = fakePlatform({ os: options.os ?? 'android' });
  const prompts = recordingPrompts();
  const lines: string[] = [];
  // Console lines are collected because some outcomes, such as a cancelled download, are reported
  // nowhere else.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const check = new ServerCheckVersion({
    platform: () => fake,
    prompts: () => prompts,
    // The draw is fixed to make the quiet check predictable. The default 0.5 lies below the 0.8
    // from which a quiet check offers a version with alwaysShow false.
    random: () => options.draw ?? 0.5,
    updateHost: HOST,
    allowLocalHttp: options.allowLocalHttp ?? false,
  });
  const http = fake.httpDownload;
  const installer = fake.packageInstaller.state;
  /** Starts a check and answers its version-file request with `body` (a text or a JSON value). */
  const run = async (body: unknown, showLoading: boolean) => {
    // applyUpdate is not awaited: the check cannot go on until the transfer taken below is
    // answered.
    check.applyUpdate(l10n, { showLoading });
    const transfer = await http.next();
    // A text goes out unchanged, which lets a test send broken JSON or an empty file.
    transfer.finish(typeof body === 'string' ? body : JSON.stringify(body));
    await settle();
  };
  /** A manual check of a newer version, accepted, up to its package's transfer. */
  const accepted = async (overrides: Record<string, unknown> = {}) => {
    // Being a manual check, this records progress-shown, progress-closed and offer before any
    // download event. The package's transfer, if there is one, is then the next in the queue.
    await run(file(overrides), true);
    prompts.answerOffer(true);
    await settle();
  };
  return { fake, prompts, check, http, files: fake.files, installer, lines, run, accepted };
}

/**
 * Reduces events to their types, keeping the text of a toast. With the pseudo localizations that
 * text is the message key, such as networkError.
 */
const types = (events: PromptEvent[]) => events.map((e) => (e.type === 'toast' ? `toast ${e.text}` : e.type));

describe('the version file', () => {
  it('is fetched from the update host into the temporary directory as "profile"', async () => {
    const t = harness();
    t.check.applyUpdate(l10n);
    const transfer = await t.http.next();
    expect(transfer.request).toMatchObject({ url: `${HOST}/lumosmart/ali_cloud`, path: '/cache/profile' });
    expect(t.lines).toEqual(['云服务器检查更新']);
  });

  // Each row spoils one thing in an otherwise valid file, so a refusal can be traced to that
  // field. The version must be digits and dots with at least one digit, which also keeps path
  // parts out of the package's file name.
  it.each([
    { name: 'text that is not JSON', body: 'garbage{' },
    { name: 'an empty file', body: '' },
    { name: 'a JSON list', body: '[]' },
    { name: 'JSON null', body: 'null' },
    { name: 'no "versionName"', body: file({ versionName: undefined }) },
    { name: 'a number as "versionName"', body: file({ versionName: 123 }) },
    { name: 'letters in "versionName"', body: file({ versionName: '1.2.3-beta' }) },
    { name: 'a path in "versionName"', body: file({ versionName: '../../1' }) },
    { name: 'dots alone as "versionName"', body: file({ versionName: '..' }) },
    { name: 'no "versionMsg"', body: file({ versionMsg: undefined }) },
    { name: 'a list as "versionMsg"', body: file({ versionMsg: ['a'] }) },
    { name: 'a text where notes belong', body: file({ versionMsg: { en: 'Fixes' } }) },
    { name: 'an object as a note line', body: file({ versionMsg: { en: [{}] } }) },
    { name: 'no "apkUrl"', body: file({ apkUrl: undefined }) },
    { name: 'a plain http "apkUrl"', body: file({ apkUrl: 'http://update.lumo.example/app.apk' }) },
    { name: 'a script "apkUrl"', body: file({ apkUrl: 'javascript:alert(1)' }) },
    { name: 'a text as "alwaysShow"', body: file({ alwaysShow: 'yes' }) },
  ])(
    'with $name: the manual check closes its ring and says networkError; the quiet one shows nothing',
    async ({ body }) => {
      const manual = harness();
      await manual.run(body, true);
      expect(types(manual.prompts.events)).toEqual([
        'progress-shown',
        'progress-closed',
        'toast networkError',
      ]);
      expect(manual.prompts.progressShown).toBe(false);
      // A refused file must leave no server version behind, even when its versionName was fine and
      // another field was not.
      expect(manual.check.serverVersion).toBeUndefined();

      // A draw of 0.99 would let a valid file be offered, so the silence here comes from the
      // refusal and not from the draw.
      const quiet = harness({ draw: 0.99 });
      await quiet.run(body, false);
      expect(quiet.prompts.events).toEqual([]);
    },
  );

  it.each([
    { name: 'a network failure', kind: 'network' },
    { name: 'a server status', kind: 'status' },
    { name: 'a time-out', kind: 'timeout' },
  ] as const)('after $name: networkError on the manual check, nothing on the quiet one', async ({ kind }) => {
    // Both modes meet the same failure, and the flag alone decides whether the user hears of it.
    for (const showLoading of [true, false]) {
      const t = harness();
      t.check.applyUpdate(l10n, { showLoading });
      (await t.http.next()).fail(kind);
      await settle();
      expect(types(t.prompts.events)).toEqual(
        showLoading ? ['progress-shown', 'progress-closed', 'toast networkError'] : [],
      );
    }
  });

  it('leaving the ring cancels the transfer, and the check ends with networkError', async () => {
    const t = harness();
    t.check.applyUpdate(l10n, { showLoading: true });
    const transfer = await t.http.next();
    // Leaving the ring aborts the request and is told like a network failure. Closing the download
    // box, by contrast, brings no toast.
    t.prompts.leaveProgress();
    await settle();
    expect(transfer.request.signal.aborted).toBe(true);
    expect(types(t.prompts.events)).toEqual(['progress-shown', 'progress-closed', 'toast networkError']);
  });

  it('an installed version that cannot be compared ends the check as a failure', async () => {
    // An empty installed version has no numbers to compare, so the valid file leads to neither an
    // offer nor noNewVersion.
    const t = harness({ installed: '' });
    await t.run(file(), true);
    expect(t.prompts.toasts()).toEqual(['networkError']);
  });

  it('refuses a plain http update host unless a test build allows 127.0.0.1', async () => {
    const t = harness();
    // A check of its own is needed because the harness fixes the host to an https address.
    const check = new ServerCheckVersion({
      platform: () => t.fake,
      prompts: () => t.prompts,
      random: () => 0.5,
      updateHost: 'http://127.0.0.1:4180',
      allowLocalHttp: false,
    });
    check.applyUpdate(l10n, { showLoading: true });
    await settle();
    // No transfer at all: the host is refused before a request is made, not after an answer
    // arrives.
    expect(t.http.transfers).toHaveLength(0);
    expect(t.prompts.toasts()).toEqual(['networkError']);
  });

  it('a test build reaches a local http server for both the file and the package', async () => {
    const t = harness({ allowLocalHttp: true });
    await t.run(file({ apkUrl: 'http://127.0.0.1:4180/app.apk' }), true);
    expect(t.prompts.events.at(-1)).toMatchObject({ type: 'offer' });
  });
});

describe('the offer', () => {
  // 1.0 equals the installed 1.0.0, so a missing part counts as zero.
  it.each([
    { name: 'older on the server', versionName: '0.9.9', toast: 'noNewVersion' },
    { name: 'the same on the server', versionName: '1.0', toast: 'noNewVersion' },
  ])('$name: the manual check says $toast, the quiet one nothing', async ({ versionName, toast }) => {
    const manual = harness();
    await manual.run(file({ versionName }), true);
    expect(types(manual.prompts.events)).toEqual(['progress-shown', 'progress-closed', `toast ${toast}`]);
    const quiet = harness({ draw: 0.99 });
    // With alwaysShow true and a draw of 0.99 nothing but the version comparison can hold the
    // offer back.
    await quiet.run(file({ versionName, alwaysShow: true }), false);
    expect(quiet.prompts.events).toEqual([]);
  });

  // Only an explicit false leaves the offer to the draw, which must reach 0.8: 0.79 stays silent
  // and 0.8 offers. For a uniform draw that is about one check in five. A missing or null
  // alwaysShow counts as true.
  it.each([
    { alwaysShow: false, draw: 0.0, shows: false },
    { alwaysShow: false, draw: 0.79, shows: false },
    { alwaysShow: false, draw: 0.8, shows: true },
    { alwaysShow: false, draw: 0.95, shows: true },
    { alwaysShow: undefined, draw: 0.0, shows: true },
    { alwaysShow: null, draw: 0.79, shows: true },
    { alwaysShow: true, draw: 0.1, shows: true },
  ])(
    'quiet check, "alwaysShow" $alwaysShow, draw $draw: offered $shows',
    async ({ alwaysShow, draw, shows }) => {
      const t = harness({ draw });
      await t.run(file({ alwaysShow }), false);
      expect(types(t.prompts.events)).toEqual(shows ? ['offer'] : []);
    },
  );

  it.each([0.0, 0.79])('the manual check offers a newer version whatever the draw (%s)', async (draw) => {
    const t = harness({ draw });
    await t.run(file({ alwaysShow: false }), true);
    // The ring closes before the offer opens. Notes are numbered from 1, and each line ends with a
    // line break, the last one included.
    expect(t.prompts.events).toEqual([
      { type: 'progress-shown' },
      { type: 'progress-closed' },
      { type: 'offer', notes: '1:Faster rooms\n2:Fixes\n', versionName: '1.2.3' },
    ]);
  });

  // Chinese picks its list by country, zh_CN or zh_TW. Languages without a list of their own in
  // this scheme, here fa and ja, get the English notes.
  it.each([
    { language: 'en', country: null, notes: '1:en one\n2:en two\n' },
    { language: 'ru', country: null, notes: '1:ru\n' },
    { language: 'zh', country: 'CN', notes: '1:cn\n' },
    { language: 'zh', country: 'TW', notes: '1:tw\n' },
    { language: 'ar', country: null, notes: '1:ar\n' },
    { language: 'fa', country: null, notes: '1:en one\n2:en two\n' },
    { language: 'ja', country: null, notes: '1:en one\n2:en two\n' },
  ])('notes in $language $country', ({ language, country, notes }) => {
    const t = harness();
    Global.languageCode = language;
    Global.countryCode = country;
    const msg = { en: ['en one', 'en two'], ru: ['ru'], zh_CN: ['cn'], zh_TW: ['tw'], ar: ['ar'] };
    expect(t.check.getVersionText(msg)).toBe(notes);
  });

  // Russian has its own list, so when the file lacks it the notes are empty; the English fallback
  // for fa and ja does not apply. Missing notes do not stop the offer.
  it('notes with an "en" list only, in Russian: the offer shows with no notes', async () => {
    const t = harness();
    Global.languageCode = 'ru';
    await t.run(file({ versionMsg: { en: ['Fixes'] } }), true);
    expect(t.prompts.events.at(-1)).toEqual({ type: 'offer', notes: '', versionName: '1.2.3' });
  });

  it('declined: nothing is downloaded', async () => {
    const t = harness();
    await t.run(file(), true);
    t.prompts.answerOffer(false);
    await t.check.settled();
    // The one transfer is the version file's; an accepted offer would have added the package's.
    expect(t.http.transfers).toHaveLength(1);
  });
});

describe('the download', () => {
  it('shows its progress on reports with a total, then keeps the package under its final name and opens it', async () => {
    const t = harness();
    t.installer.match = true;
    await t.accepted();
    const transfer = await t.http.next();
    expect(transfer.request).toMatchObject({ url: APK, path: PARTIAL });
    // A total of -1 gives no fraction to show, so this report must leave no event. The next one,
    // 25 of 100, gives 0.25.
    transfer.progress(100, -1);
    transfer.progress(25, 100);
    transfer.progress(100, 100);
    transfer.finish('package');
    await t.check.settled();
    // The slice skips the ring's two events and the offer, which come before every accepted
    // download.
    expect(t.prompts.events.slice(3)).toEqual([
      { type: 'download-shown', versionName: '1.2.3' },
      { type: 'download-progress', progress: 0.25 },
      { type: 'download-progress', progress: 1 },
      { type: 'download-closed' },
    ]);
    // PARTIAL is gone because the finished file was renamed to FULL, not copied.
    expect(t.files.paths()).toEqual(['/cache/profile', FULL]);
    expect(t.installer.opened).toEqual([FULL]);
  });

  it('a complete package already there is installed at once, without a download', async () => {
    const t = harness();
    t.installer.match = true;
    // A file under the final name counts as a complete package, which is why a partial one must
    // never be stored there.
    t.files.write(FULL, 'package');
    await t.accepted();
    // The single transfer is the version file's, so the package was not fetched again.
    expect(t.http.transfers).toHaveLength(1);
    expect(t.lines).toContain('下载完成：true');
    expect(t.installer.opened).toEqual([FULL]);
  });

  it('closing the box cancels the transfer: a console line, no toast, and no file under the final name', async () => {
    const t = harness();
    t.installer.match = true;
    await t.accepted();
    const transfer = await t.http.next();
    transfer.progress(10, 100);
    t.prompts.closeDownload();
    await settle();
    expect(transfer.request.signal.aborted).toBe(true);
    // The transfer finishing after all writes nothing, and nothing is renamed or opened.
    transfer.finish('package');
    await t.check.settled();
    // Exactly one line: the late finish of the aborted transfer must not be reported a second
    // time.
    expect(t.lines.filter((line) => line.startsWith('get error---------'))).toHaveLength(1);
    expect(t.prompts.toasts()).toEqual([]);
    expect(t.files.paths()).toEqual(['/cache/profile']);
    // The installer's log is empty, so the package was not even handed over for checking.
    expect(t.installer.log).toEqual([]);
  });

  it('a failed transfer says networkError and leaves the box open at its progress', async () => {
    const t = harness();
    await t.accepted();
    const transfer = await t.http.next();
    transfer.progress(40, 100);
    transfer.fail('network');
    await t.check.settled();
    expect(t.prompts.toasts()).toEqual(['networkError']);
    // The box outlives the failure, so the user closes it; a download that succeeds closes it by
    // itself.
    expect(t.prompts.downloadShown).toBe(true);
    expect(t.lines.some((line) => line.startsWith('get error---------'))).toBe(true);
    expect(t.files.paths()).toEqual(['/cache/profile']);
  });

  it('a newer check cancels the running download; its box stays until closed', async () => {
    const t = harness();
    await t.accepted();
    const transfer = await t.http.next();
    // Starting a check takes over from the one before it, so the old download is aborted without a
    // toast, although its box remains on screen.
    t.check.applyUpdate(l10n);
    await settle();
    expect(transfer.request.signal.aborted).toBe(true);
    expect(t.prompts.downloadShown).toBe(true);
    expect(t.prompts.toasts()).toEqual([]);
  });

  it('closing the box cancels only the download, not a newer check begun meanwhile', async () => {
    const t = harness();
    await t.accepted();
    const download = await t.http.next();
    t.check.applyUpdate(l10n);
    const next = await t.http.next();
    t.prompts.closeDownload();
    // Each check has its own abort signal. If the box cancelled whatever ran last, closing this
    // leftover box would stop the newer check.
    expect(download.request.signal.aborted).toBe(true);
    expect(next.request.signal.aborted).toBe(false);
  });
});

describe('the installation', () => {
  it('a package that fails the check is deleted, not opened, logged and told as networkError', async () => {
    const t = harness();
    // The fake installer reports a mismatch, so the package must not be opened.
    t.installer.match = false;
    await t.accepted();
    (await t.http.next()).finish('package');
    await t.check.settled();
    // Deleting the refused package matters because a file under the final name would be taken as
    // complete by the next check and not downloaded again.
    expect(t.files.paths()).toEqual(['/cache/profile']);
    expect(t.installer.opened).toEqual([]);
    expect(t.lines.some((line) => line.startsWith(`package refused and deleted: ${FULL}`))).toBe(true);
    expect(t.prompts.toasts()).toEqual(['networkError']);
  });

  it.each([
    { name: 'granted when asked', grant: true, opened: [FULL], toasts: [] },
    { name: 'refused', grant: false, opened: [], toasts: ['noInstallPermission'] },
  ])('the install permission $name', async ({ grant, opened, toasts }) => {
    const t = harness();
    t.installer.match = true;
    t.installer.permission = false;
    t.files.write(FULL, 'package');
    // The original method is kept before the spy replaces it; calling it through the object inside
    // the mock would call the mock itself.
    const request = t.fake.packageInstaller.requestInstallPermission;
    vi.spyOn(t.fake.packageInstaller, 'requestInstallPermission').mockImplementation(() => {
      // The permission changes while the request runs, as when the user answers the system's
      // question, so the check sees the new state only after asking.
      t.installer.permission = grant;
      return request();
    });
    await t.accepted();
    await t.check.settled();
    expect(t.installer.opened).toEqual(opened);
    expect(t.prompts.toasts()).toEqual(toasts);
    // A refused permission, unlike a refused package, leaves the file in place, so a later try
    // needs no download.
    expect(t.files.paths()).toContain(FULL);
  });

  // The message decides what the user is told: the permission denial has its own toast, while
  // another failure to open brings none.
  it.each([
    { message: INSTALL_PERMISSION_DENIAL, toasts: ['noInstallPermission'] },
    { message: 'No activity found', toasts: [] },
  ])('the installer failing with "$message"', async ({ message, toasts }) => {
    const t = harness();
    t.files.write(FULL, 'package');
    // The installer's whole answer is replaced, so neither the match nor the permission of the
    // fake plays a part here.
    vi.spyOn(t.fake.packageInstaller, 'checkAndInstall').mockResolvedValue({ kind: 'openFailed', message });
    await t.accepted();
    await t.check.settled();
    expect(t.prompts.toasts()).toEqual(toasts);
  });
});

describe('off Android', () => {
  it('no ring, no transfer, one console line', async () => {
    const t = harness({ os: 'ios' });
    // showLoading is true, so the missing ring shows that the platform is tested before any prompt
    // appears.
    t.check.applyUpdate(l10n, { showLoading: true });
    await settle();
    expect(t.prompts.events).toEqual([]);
    expect(t.http.transfers).toEqual([]);
    expect(t.lines).toEqual(['云服务器检查更新', '请注意当前分支为国内安卓分支']);
  });
});

describe("the app's one check", () => {
  it('runs on the installed platform, from the build-time host, through the prompts the app installed', async () => {
    // Only the fakes of this harness are used; its own check stays idle while the shared one runs.
    const t = harness();
    installPlatform(t.fake);
    const uninstall = setUpdatePrompts(t.prompts);
    try {
      // Two reads must give the same object, since a newer check can cancel a running one only if
      // both share that state.
      expect(ServerCheckVersion._singleton).toBe(ServerCheckVersion._singleton);
      ServerCheckVersion._singleton.applyUpdate(l10n, { showLoading: true });
      const transfer = await t.http.next();
      expect(transfer.request.url).toBe(`${buildSettings.updateHost}/lumosmart/ali_cloud`);
      expect(t.prompts.progressShown).toBe(true);
      transfer.fail();
      await ServerCheckVersion._singleton.settled();
      expect(t.prompts.toasts()).toEqual(['networkError']);
    } finally {
      // The prompts are installed for the whole module, so they are taken out even when an
      // expectation fails, or later tests would write into this recording.
      uninstall();
    }
  });
});

describe('an unexpected failure', () => {
  it('of the files still closes the ring, with networkError', async () => {
    const t = harness();
    // This fails before any transfer exists, so the test waits for settled() and takes nothing
    // from the http queue. The ring is already up and must still be closed.
    vi.spyOn(t.files, 'tempDir').mockRejectedValue(new Error('no cache directory'));
    t.check.applyUpdate(l10n, { showLoading: true });
    await t.check.settled();
    expect(types(t.prompts.events)).toEqual(['progress-shown', 'progress-closed', 'toast networkError']);
  });

  it('of the offer still closes the ring, with networkError', async () => {
    const t = harness();
    // The version file is valid here, so the failure arises in the prompts themselves and must
    // still end in a toast, not in an unhandled rejection.
    vi.spyOn(t.prompts, 'offerUpdate').mockRejectedValue(new Error('no dialog'));
    await t.run(file(), true);
    await t.check.settled();
    expect(t.prompts.progressShown).toBe(false);
    expect(t.prompts.toasts()).toEqual(['networkError']);
  });
});
