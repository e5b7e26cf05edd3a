/*
 * Pins the exact text `encodeQrData` makes of a home. Each case pairs a `home` builder, run only
 * inside its test, with the full expected JSON, and one shared body encodes and compares them. The
 * comparison is on the string, not on parsed objects, so a change of key order, spacing or
 * escaping fails as surely as a wrong id.
 */
import { curtain, fan, lamp, makeHome, makeRoom, plug, switchDevice } from '../test/homeFixtures';
import { encodeQrData } from './qrShare';

const uuid = '3f2504e0-0000-0010-a765-7f00c04fd430';

/** A lamp that is on, dimmed and counting down: none of it belongs in the share. */
function busyLamp(id: number, name: string) {
  const device = lamp(id, name);
  device.deviceOpened = true;
  device.colorama.brightness = 0.4;
  device.timerEntity.active = true;
  return device;
}

describe('share text', () => {
  it.each([
    {
      name: 'two rooms with Chinese names: kinds 0 and 4, then 3',
      home: () =>
        makeHome({
          rooms: [
            { id: 1, name: '客厅', devices: [lamp(1, '台灯'), plug(2, '插座')] },
            { id: 2, name: 'Bedroom', devices: [switchDevice(1, 'Switch')] },
          ],
        }),
      text:
        `{"lu":"${uuid}","lr":[{"i":1,"n":"客厅","d":[{"i":1,"n":"台灯","t":0},{"i":2,"n":"插座","t":4}]},` +
        '{"i":2,"n":"Bedroom","d":[{"i":1,"n":"Switch","t":3}]}]}',
    },
    {
      name: 'empty rooms',
      home: () =>
        makeHome({
          rooms: [
            { id: 1, name: 'Living room' },
            { id: 2, name: 'Study' },
          ],
        }),
      text: `{"lu":"${uuid}","lr":[{"i":1,"n":"Living room","d":[]},{"i":2,"n":"Study","d":[]}]}`,
    },
    {
      name: 'every kind, in tab and list order, ids as they are',
      // Room ids 9, 3 and device ids 7, 2, 15 do not ascend, so sorting or renumbering would
      // change the text. The kinds come out as fan 2, curtain 1, lamp 0, switch 3 and plug 4.
      home: () =>
        makeHome({
          rooms: [
            { id: 9, name: 'Hall', devices: [fan(7, 'Fan'), curtain(2, 'Curtain'), busyLamp(15, 'Lamp')] },
            { id: 3, name: 'Den', devices: [switchDevice(4, 'S'), plug(1, 'P')] },
          ],
        }),
      text:
        `{"lu":"${uuid}","lr":[{"i":9,"n":"Hall","d":[{"i":7,"n":"Fan","t":2},{"i":2,"n":"Curtain","t":1},` +
        '{"i":15,"n":"Lamp","t":0}]},{"i":3,"n":"Den","d":[{"i":4,"n":"S","t":3},{"i":1,"n":"P","t":4}]}]}',
    },
    {
      name: 'no scenes, next ids or settings; a quote in a name escaped, other characters as they are',
      home: () => {
        const room = makeRoom({ id: 1, name: 'Kids "play" room', devices: [lamp(1, 'Лампа ☀')] });
        // Scenes, the chosen scene and `nextRoomId` are all set, so if one of them reached the
        // share, its extra key would break the exact match.
        room.scenes = ['Read', 'Sleep', 'Movie', 'Party'];
        room.sceneIndex = 2;
        return makeHome({ rooms: [room], nextRoomId: 9 });
      },
      text: `{"lu":"${uuid}","lr":[{"i":1,"n":"Kids \\"play\\" room","d":[{"i":1,"n":"Лампа ☀","t":0}]}]}`,
    },
  ])('$name', ({ home, text }) => {
    expect(encodeQrData(home(), uuid)).toBe(text);
  });
});
