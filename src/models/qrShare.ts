import { deviceTypeIndex, deviceTypeOf } from './DeviceType';
import type { Home } from './Home';
import { writeJson } from './json/writeJson';
import { QrDevice } from './QrDevice';
import { QrHome } from './QrHome';
import { QrRoom } from './QrRoom';

/** What a home hands to another phone: the UUID, and each room's id and name with its devices' ids, names and kinds. */
export function qrHomeOf(home: Home, uuid: string): QrHome {
  return new QrHome(
    uuid,
    home.rooms.map(
      (room) =>
        new QrRoom(
          room.id,
          room.name,
          room.devices.map(
            (device) => new QrDevice(device.id, device.name, deviceTypeIndex(deviceTypeOf(device))),
          ),
        ),
    ),
  );
}

/** The share text: the compact JSON of the share, names as they are (not escaped). */
export function encodeQrData(home: Home, uuid: string): string {
  return writeJson(qrHomeOf(home, uuid));
}
