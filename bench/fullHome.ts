/*
 * Builds in memory the same fully stocked home on each call, which the JSON benchmark encodes and
 * `bench/run.mjs` seeds into the app's storage.
 */
import { Curtain } from '../src/models/Curtain';
import { Fan } from '../src/models/Fan';
import { Home } from '../src/models/Home';
import { PlugDevice } from '../src/models/PlugDevice';
import { RgbLamp } from '../src/models/RgbLamp';
import { Room } from '../src/models/Room';
import { SwitchDevice } from '../src/models/SwitchDevice';

/** The largest home the app allows: 12 rooms of 15 devices, the five kinds in turn. */
export function fullHome(): Home {
  const home = new Home();
  for (let r = 1; r <= 12; r++) {
    const room = new Room(r, `Room ${r}`, []);
    for (let d = 1; d <= 15; d++) {
      const name = `Device ${d}`;
      // The remainder picks the kind: 5, 10 and 15 give 0 and become lamps, so "Device 5" is the
      // lamp whose ON button the tap figure presses.
      const kind = d % 5;
      room.devices.push(
        kind === 0
          ? new RgbLamp(d, name)
          : kind === 1
            ? new Fan(d, name)
            : kind === 2
              ? new Curtain(d, name)
              : kind === 3
                ? new SwitchDevice(d, name)
                : new PlugDevice(d, name, []),
      );
    }
    // Devices were pushed straight into the array with ids 1 to 15, so the counter is set by hand
    // to the next free id.
    room.nextDeviceId = 16;
    room.scenes = ['Scene 1', 'Scene 2', 'Scene 3', 'Scene 4'];
    home.rooms.push(room);
  }
  home.nextRoomId = 13;
  return home;
}
