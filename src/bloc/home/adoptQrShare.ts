import { Global } from '../../common/Global';
import { installationUuidStore, isInstallationUuid } from '../../common/installationUuidStore';
import { Order } from '../../common/Order';
import { SpUtil } from '../../common/SpUtil';
import { showToast } from '../../common/Toast';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { deviceTypeAt, deviceTypes } from '../../models/DeviceType';
import { JsonReadError } from '../../models/json/JsonReadError';
import { readJsonObject } from '../../models/json/readJson';
import { QrHome } from '../../models/QrHome';
import { Room } from '../../models/Room';
import { Log } from '../../utils/Log';
import type { HomeBloc } from './HomeBloc';
import { makeDevice, MAX_DEVICES_PER_ROOM, MAX_ROOMS, TOP_DEVICE_ID, TOP_ROOM_ID } from './HomeBloc';

/** Each id from 1 to the top, and none used twice; `path` names the list in the share. */
function checkIds(ids: readonly number[], top: number, path: string): void {
  const seen = new Set<number>();
  ids.forEach((id, index) => {
    if (id < 1 || id > top)
      throw new JsonReadError(`${path}[${index}].i`, `id ${id} is not between 1 and ${top}`);
    if (seen.has(id)) throw new JsonReadError(`${path}[${index}].i`, `id ${id} is given twice`);
    seen.add(id);
  });
}

/**
 * Reads a scanned text as a share and checks it whole: the record types, a UUID the BLE identity can
 * be built from, and a home within the app's limits. A device id 0 would address a whole room, and a
 * repeated id two devices at once, so such a share is refused rather than taken as it comes.
 */
export function readQrShare(text: string): QrHome {
  const share = QrHome.fromJson(readJsonObject(text));
  if (!isInstallationUuid(share.lu)) throw new JsonReadError('lu', `"${share.lu}" is not a UUID`);
  const rooms = share.lr;
  if (rooms.length < 1 || rooms.length > MAX_ROOMS)
    throw new JsonReadError('lr', `${rooms.length} rooms, not 1 to ${MAX_ROOMS}`);
  checkIds(
    rooms.map((room) => room.i),
    TOP_ROOM_ID,
    'lr',
  );
  rooms.forEach((room, at) => {
    const path = `lr[${at}].d`;
    if (room.d.length > MAX_DEVICES_PER_ROOM)
      throw new JsonReadError(path, `${room.d.length} devices, over ${MAX_DEVICES_PER_ROOM}`);
    checkIds(
      room.d.map((device) => device.i),
      TOP_DEVICE_ID,
      path,
    );
    room.d.forEach((device, index) => {
      if (device.t < 0 || device.t >= deviceTypes.length)
        throw new JsonReadError(`${path}[${index}].t`, `no device kind ${device.t}`);
    });
  });
  return share;
}

/** The shared rooms as new rooms, each device new with its kind's defaults. */
function roomsOf(share: QrHome): Room[] {
  return share.lr.map((shared) => {
    const room = new Room(shared.i, shared.n, []);
    for (const device of shared.d) {
      const kind = deviceTypeAt(device.t);
      // The share was checked; a kind beyond the list is a programming error.
      if (kind === undefined) throw new Error(`no device kind ${device.t}`);
      room.devices.push(makeDevice(kind, device.i, device.n));
    }
    return room;
  });
}

/**
 * Adopts a scanned share, or refuses it with nothing changed: on success this phone takes the
 * sharer's UUID (and with it the BLE identity) and the shared rooms replace its own, on the holder's
 * own home; both are stored without waiting. Returns whether the share was adopted.
 */
export function adoptQrShare(bloc: HomeBloc, text: string, texts: AppLocalizations): boolean {
  let share: QrHome;
  let rooms: Room[];
  try {
    share = readQrShare(text);
    rooms = roomsOf(share);
    // Checked above, so it takes the UUID; were it to fail it keeps the previous identity whole.
    Order.initParameter(share.lu);
  } catch (error) {
    Log.d(`QR share refused: ${error instanceof Error ? error.message : String(error)}`);
    showToast(texts.scanQrFailToast);
    return false;
  }
  Global.uuid = share.lu;
  installationUuidStore
    .keep(share.lu)
    .catch((error: unknown) => Log.d(`keeping the adopted UUID failed: ${String(error)}`));

  // Every screen holds this very home, so it is edited, never replaced.
  const home = bloc.state.home;
  home.currentRoomIndex = 0;
  home.nextRoomId = 5;
  home.rooms.splice(0, home.rooms.length, ...rooms);
  bloc.add({ type: 'RefreshHome', home });
  void SpUtil.saveHome2Sp(home);
  showToast(texts.scanQrSuccessToast);
  return true;
}
