import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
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

  static fromJson(json: JsonObjectReader): Home {
    const nextRoomId = json.intOr('nextRoomId', 5);
    return new Home(Home.buildRooms(json.list('rooms')), nextRoomId);
  }

  static buildRooms(list: readonly JsonValueReader[]): Room[] {
    return list.map((item) => Room.fromJson(item.object()));
  }
}
