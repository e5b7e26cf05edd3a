import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { QrRoom } from './QrRoom';

/** The QR share: the sharer's installation UUID and its rooms in tab order. */
export class QrHome {
  constructor(
    public lu: string,
    public lr: QrRoom[],
  ) {}

  toJson(): JsonMap {
    return { lu: this.lu, lr: this.lr };
  }

  static fromJson(json: JsonObjectReader): QrHome {
    return new QrHome(json.string('lu'), QrHome.buildRooms(json.list('lr')));
  }

  static buildRooms(list: readonly JsonValueReader[]): QrRoom[] {
    return list.map((item) => QrRoom.fromJson(item.object()));
  }
}
