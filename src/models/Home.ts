import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { formatInt, writeRecordList } from './json/writeJson';
import { Room } from './Room';

/** The user's whole home, stored as one JSON document. */
export class Home {
  /** Room of the most recently added device; not stored. */
  currentRoomIndex = 0;
  /** Selected bottom-bar page: 0 website, 1 device console, 2 settings; not stored. */
  currentPageIndex = 1;

  constructor(
    /** In tab order. */
    public rooms: Room[] = [],
    /** The next room id the home state holder hands out. */
    public nextRoomId = 5,
  ) {}

  toJson(): JsonMap {
    return { rooms: this.rooms, nextRoomId: this.nextRoomId };
  }

  toJsonText(): string {
    return `{"rooms":${writeRecordList(this.rooms)},"nextRoomId":${formatInt(this.nextRoomId)}}`;
  }

  static fromJson(json: JsonObjectReader): Home {
    const nextRoomId = json.intOr('nextRoomId', 5);
    return new Home(Home.buildRooms(json.list('rooms')), nextRoomId);
  }

  static fromCanonicalJson(json: CanonicalJsonReader): Home {
    const rooms: Room[] = [];
    for (let more = json.begin().listStart('rooms'); more; more = json.listNext())
      rooms.push(Room.fromCanonicalJson(json));
    const home = new Home(rooms, json.int('nextRoomId'));
    json.end();
    return home;
  }

  static buildRooms(list: readonly JsonValueReader[]): Room[] {
    return list.map((item) => Room.fromJson(item.object()));
  }
}
