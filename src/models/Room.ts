import { Curtain } from './Curtain';
import { Device } from './Device';
import { Fan } from './Fan';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { formatInt, quote, writeJson, writeRecordList } from './json/writeJson';
import { PlugDevice } from './PlugDevice';
import { RgbLamp } from './RgbLamp';
import type { RoomDevice } from './RoomDevice';
import { SwitchDevice } from './SwitchDevice';

/**
 * How a stored device object is recognised: the first marker key holding a value decides. A fan also
 * carries "rgbCircleOpened", so the fan's marker must be tested before the lamp's.
 */
const kindMarkers: ReadonlyArray<readonly [string, (json: JsonObjectReader) => RoomDevice]> = [
  ['fanType', (json) => Fan.fromJson(json)],
  ['rgbCircleOpened', (json) => RgbLamp.fromJson(json)],
  ['progress', (json) => Curtain.fromJson(json)],
  ['switchType', (json) => SwitchDevice.fromJson(json)],
  ['plugType', (json) => PlugDevice.fromJson(json)],
];

/** A room: the unit of BLE addressing, with up to 15 devices and four scene buttons. */
export class Room {
  /** The room's master record, of no kind. */
  masterDevice: Device;
  /** The next device id the home state holder hands out here. */
  nextDeviceId = 1;
  /** Names of the four scene buttons; null until the room page fills them in. */
  scenes: string[] | null = null;
  /** Selected scene button, -1 none. */
  sceneIndex = -1;

  constructor(
    /** 1 to 12. */
    public id: number,
    public name: string,
    /** In display order. */
    public devices: RoomDevice[],
  ) {
    this.masterDevice = new Device(id, name);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      masterDevice: this.masterDevice,
      nextDeviceId: this.nextDeviceId,
      devices: this.devices,
      scenes: this.scenes,
      sceneIndex: this.sceneIndex,
    };
  }

  toJsonText(): string {
    return (
      `{"id":${formatInt(this.id)},"name":${quote(this.name)},` +
      `"masterDevice":${this.masterDevice.toJsonText()},` +
      `"nextDeviceId":${formatInt(this.nextDeviceId)},"devices":${writeRecordList(this.devices)},` +
      `"scenes":${writeJson(this.scenes)},"sceneIndex":${formatInt(this.sceneIndex)}}`
    );
  }

  static fromJson(json: JsonObjectReader): Room {
    const id = json.int('id');
    const name = json.string('name');
    const masterDevice = Device.fromJson(json.object('masterDevice'));
    const nextDeviceId = json.intOr('nextDeviceId', 1);
    const scenes = json.optionalList('scenes')?.map((item) => item.string()) ?? [];
    const sceneIndex = json.intOr('sceneIndex', -1);
    const devices = Room.buildDeviceLites(json.list('devices'));
    const room = new Room(id, name, devices);
    room.masterDevice = masterDevice;
    room.nextDeviceId = nextDeviceId;
    room.scenes = scenes;
    room.sceneIndex = sceneIndex;
    return room;
  }

  static fromCanonicalJson(json: CanonicalJsonReader): Room {
    const id = json.begin().int('id');
    const name = json.string('name');
    json.key('masterDevice').begin();
    const masterDevice = Device.fromCanonicalJson(json, json.int('id'), json.string('name'));
    const nextDeviceId = json.int('nextDeviceId');
    const devices: RoomDevice[] = [];
    for (let more = json.listStart('devices'); more; more = json.listNext())
      devices.push(Room.deviceFromCanonicalJson(json));
    const scenes: string[] = [];
    if (!json.isNull('scenes'))
      for (let more = json.listStart(); more; more = json.listNext()) scenes.push(json.string());
    const room = new Room(id, name, devices);
    room.masterDevice = masterDevice;
    room.nextDeviceId = nextDeviceId;
    room.scenes = scenes;
    room.sceneIndex = json.int('sceneIndex');
    json.end();
    return room;
  }

  /**
   * Every kind writes its id and name first, then a key that no other kind writes there, which tells
   * the kind. Each kind's form holds its own marker of `kindMarkers`, with a value, and none listed
   * before it, so the general reader tells the same kind.
   */
  private static deviceFromCanonicalJson(json: CanonicalJsonReader): RoomDevice {
    const id = json.begin().int('id');
    const name = json.string('name');
    if (json.nextKeyIs('colorama')) return RgbLamp.fromCanonicalJson(json, id, name);
    if (json.nextKeyIs('fanType')) return Fan.fromCanonicalJson(json, id, name);
    if (json.nextKeyIs('directionOpened')) return Curtain.fromCanonicalJson(json, id, name);
    if (json.nextKeyIs('status')) return SwitchDevice.fromCanonicalJson(json, id, name);
    if (json.nextKeyIs('plugType')) return PlugDevice.fromCanonicalJson(json, id, name);
    return json.refuse();
  }

  /** Reads each device by its kind; an object of no known kind is left out without a report. */
  static buildDeviceLites(list: readonly JsonValueReader[]): RoomDevice[] {
    const devices: RoomDevice[] = [];
    for (const item of list) {
      const json = item.object();
      const read = kindMarkers.find(([marker]) => json.has(marker))?.[1];
      if (read) devices.push(read(json));
    }
    return devices;
  }
}
