import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { SpUtil } from '../../common/SpUtil';
import { Home } from '../../models/Home';
import { decodeHome } from '../../models/homeJson';
import { Room } from '../../models/Room';
import { BLUETOOTH_PERMISSIONS, Ble, platform } from '../../platform';
import { Log, printLine } from '../../utils/Log';
import { establishInstallationUuid } from './installationUuid';

/** The names of the four rooms of a new home, in the splash's current language. */
export interface DefaultRoomNames {
  livingRoom: string;
  diningHall: string;
  bedroom: string;
  study: string;
}

/** What the chain needs from the screen that runs it. */
export interface StartupHooks {
  /** Hands the stored language setting (or none) to the home state holder. */
  languageChanged(language: string | null): void;
  /** The app version has been read; the splash shows it. */
  versionRead(): void;
  /** Sets the phone's BLE identity from the installation UUID. */
  initBleIdentity(uuid: string): void;
  /** Read when a new home is made, once the language the user chose is in force. */
  defaultRoomNames(): Promise<DefaultRoomNames>;
  /** Tells the user the stored home could not be read; resolves once they have seen it. */
  homeUnreadable(): Promise<void>;
  /** Hands the loaded home to the home state holder. */
  refreshHome(home: Home): void;
}

const DX_NULL = '"dx":null';
const DY_NULL = '"dy":null';

/**
 * Old versions stored colour offsets as null; a text holding both kinds gets them as 0.0, or null
 * when it needs no repair (one kind alone is left as it is).
 */
export function repairedHomeText(text: string): string | null {
  if (!text.includes(DX_NULL) || !text.includes(DY_NULL)) return null;
  return text.replaceAll(DX_NULL, '"dx":0.0').replaceAll(DY_NULL, '"dy":0.0');
}

/** The home of a first start: four empty rooms with ids 1 to 4, next room id 5. */
export function defaultHome(names: DefaultRoomNames): Home {
  const rooms = [
    new Room(1, names.livingRoom, []),
    new Room(2, names.diningHall, []),
    new Room(3, names.bedroom, []),
    new Room(4, names.study, []),
  ];
  return new Home(rooms, 5);
}

/**
 * A stored home that cannot be read is kept under a backup key of its own, beside every one kept on an
 * earlier start; only once the store holds it is the user told so and the default home written over it.
 * A failed backup fails the chain, and the text stays under "home".
 */
async function replaceUnreadableHome(raw: string, error: unknown, hooks: StartupHooks): Promise<Home> {
  Log.d(`stored home unreadable: ${String(error)}`);
  const key = await SpUtil.backupUnreadableHome(raw);
  Log.d(`unreadable home kept under "${key}"`);
  await hooks.homeUnreadable();
  const home = defaultHome(await hooks.defaultRoomNames());
  void SpUtil.saveHome2Sp(home);
  return home;
}

/** Decodes a stored text, or replaces it when it cannot be read. */
async function readStoredHome(
  raw: string,
  text: string,
  hooks: StartupHooks,
): Promise<{ home: Home; replaced: boolean }> {
  try {
    return { home: decodeHome(text), replaced: false };
  } catch (error) {
    return { home: await replaceUnreadableHome(raw, error, hooks), replaced: true };
  }
}

async function applySavedLanguage(hooks: StartupHooks): Promise<void> {
  const language = await SpUtil.getLocalFromSp();
  printLine(`保存的语言：${String(language)}`);
  hooks.languageChanged(language);
}

async function repairStoredHome(hooks: StartupHooks): Promise<void> {
  const raw = (await SpUtil.getHomeData()) ?? '';
  const repaired = repairedHomeText(raw);
  if (repaired === null) return;
  Log.d('更新');
  Log.d(`更新 ${repaired}`);
  const { home, replaced } = await readStoredHome(raw, repaired, hooks);
  if (!replaced) void SpUtil.saveHome2Sp(home);
}

async function readAppVersion(hooks: StartupHooks): Promise<void> {
  Global.appVersion = await platform().appInfo.version();
  hooks.versionRead();
}

async function requestBluetoothPermissions(): Promise<boolean> {
  const answers = await platform().permissions.request();
  const allGranted = BLUETOOTH_PERMISSIONS.every((permission) => answers[permission] === 'granted');
  Log.d(`Bluetooth permissions granted: ${allGranted}`);
  return allGranted;
}

async function setUpBleIdentity(hooks: StartupHooks): Promise<void> {
  await establishInstallationUuid();
  hooks.initBleIdentity(Global.uuid);
}

async function readDeleteGuidanceFlag(): Promise<void> {
  Global.showDeleteGuidanceFlag = await SpUtil.showDeleteGuidance();
}

/** Hands the start request to the analytics service; its answer is not waited for. */
function startAnalytics(): void {
  platform().analytics.start({
    androidAppKey: buildSettings.analyticsKeyAndroid,
    iosAppKey: buildSettings.analyticsKeyIos,
    channel: null,
    logEnabled: false,
    encryptEnabled: false,
    sessionContinueMillis: 30000,
    catchUncaughtExceptions: true,
    pageCollectionMode: 'AUTO',
  });
}

async function loadHome(hooks: StartupHooks): Promise<Home> {
  const raw = await SpUtil.getHomeData();
  let home: Home;
  if (raw) {
    home = (await readStoredHome(raw, raw, hooks)).home;
  } else {
    home = defaultHome(await hooks.defaultRoomNames());
    void SpUtil.saveHome2Sp(home);
  }
  hooks.refreshHome(home);
  return home;
}

/**
 * The start-up chain: eight steps, each awaited before the next. A failing platform call rejects the
 * whole chain (the caller offers a retry); an unreadable stored home does not, it is replaced.
 */
export async function runStartupChain(hooks: StartupHooks): Promise<Home> {
  await applySavedLanguage(hooks);
  await repairStoredHome(hooks);
  await readAppVersion(hooks);
  await requestBluetoothPermissions();
  await setUpBleIdentity(hooks);
  await readDeleteGuidanceFlag();
  startAnalytics();
  return loadHome(hooks);
}

/** On Android, asks for Bluetooth to be switched on when it is off; a failure never touches the chain. */
export async function openAndroidBluetooth(): Promise<void> {
  if (platform().os !== 'android') return;
  try {
    if ((await Ble.isOn()) !== true) await Ble.open();
  } catch (error) {
    Log.d(`switching Bluetooth on failed: ${String(error)}`);
  }
}
