/*
 * Keeps a room under one-letter keys and converts it both ways: writing hands over the device
 * objects as they are, and reading builds each device from its own JSON object in list order.
 */
import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { QrDevice } from './QrDevice';

/** A room in the QR share: id, name and devices. */
export class QrRoom {
  constructor(
    public i: number,
    public n: string,
    public d: QrDevice[],
  ) {}

  toJson(): JsonMap {
    return { i: this.i, n: this.n, d: this.d };
  }

  static fromJson(json: JsonObjectReader): QrRoom {
    return new QrRoom(json.int('i'), json.string('n'), QrRoom.buildDeviceLites(json.list('d')));
  }

  static buildDeviceLites(list: readonly JsonValueReader[]): QrDevice[] {
    return list.map((item) => QrDevice.fromJson(item.object()));
  }
}
