import encodeQR from 'qr';
import { Curtain } from '../../src/models/Curtain';
import { Fan } from '../../src/models/Fan';
import { Home } from '../../src/models/Home';
import { encodeHome } from '../../src/models/homeJson';
import { PlugDevice } from '../../src/models/PlugDevice';
import { encodeQrData } from '../../src/models/qrShare';
import { RgbLamp } from '../../src/models/RgbLamp';
import { Room } from '../../src/models/Room';
import type { RoomDevice } from '../../src/models/RoomDevice';
import { SwitchDevice } from '../../src/models/SwitchDevice';
import { QR_MAX_BYTES, qrMatrix } from '../../src/ui/qr/qrMatrix';
import { drawQrMatrix } from '../../src/ui/qr/QrSymbol';
import { fullHome } from '../fullHome';

const bytesOf = (text: string) => new TextEncoder().encode(text).length;
const ROOM_NAMES = [
  '阁楼',
  '车库',
  '花园',
  '阳台',
  '客房',
  '书柜间',
  '洗衣房',
  '走廊',
  '地下室',
  '玄关',
  '茶室',
  '琴房',
];
const DEVICE_NAMES = ['吊灯', '窗帘', '吊扇', '开关', '插座'];

function deviceOf(kind: number, id: number, name: string): RoomDevice {
  if (kind === 0) return new RgbLamp(id, name);
  if (kind === 1) return new Curtain(id, name, 0.0);
  if (kind === 2) return new Fan(id, name);
  if (kind === 3) return new SwitchDevice(id, name);
  return new PlugDevice(id, name, []);
}

/** Twelve rooms with Chinese names, devices added in turn until the share fills the largest symbol. */
function largestShareHome(uuid: string): Home {
  const home = new Home(
    ROOM_NAMES.map((name, index) => new Room(index + 1, name, [])),
    13,
  );
  for (let n = 0; ; n++) {
    const room = home.rooms[n % 12]!;
    const id = room.devices.length + 1;
    if (id > 15) break;
    const device = deviceOf(n % 5, id, `${DEVICE_NAMES[n % 5]}${id}号`);
    room.devices.push(device);
    if (bytesOf(encodeQrData(home, uuid)) > QR_MAX_BYTES) {
      room.devices.pop();
      break;
    }
  }
  // Lengthen the last name a character at a time while the share still fits.
  const last = home.rooms.flatMap((room) => room.devices).at(-1)!;
  while (bytesOf(encodeQrData(home, uuid)) + 3 <= QR_MAX_BYTES) last.name += '灯';
  return home;
}

/** A home as a family has one: four rooms of a few devices. */
function familyHome(): Home {
  const room = (id: number, name: string, kinds: number[]) =>
    new Room(
      id,
      name,
      kinds.map((kind, index) => deviceOf(kind, index + 1, `${DEVICE_NAMES[kind]}${index + 1}号`)),
    );
  return new Home(
    [
      room(1, '阁楼', [0, 0, 1, 2]),
      room(2, '车库', [3, 4]),
      room(3, 'Garden', [0, 4, 4]),
      room(9, '茶室', []),
    ],
    10,
  );
}

/** The homes of the figures: their stored documents, share texts and symbols. */
function qrHomes(uuid: string) {
  const describe = (home: Home) => {
    const share = encodeQrData(home, uuid);
    const matrix = qrMatrix(share);
    return {
      home: encodeHome(home),
      share,
      bytes: bytesOf(share),
      modules: matrix?.length ?? 0,
      rows: matrix?.map((row) => row.map((dark) => (dark ? '1' : '0')).join('')) ?? [],
    };
  };
  return {
    largest: describe(largestShareHome(uuid)),
    full: describe(fullHome()),
    family: describe(familyHome()),
  };
}

/**
 * The least a page can do to show a share's symbol: encode it with the same library and settings, and
 * draw it with the app's own painter on a canvas of the app's size, with no framework; then the frame.
 * Resolves with the time to that frame.
 */
function drawBare(text: string, cssSize: number): Promise<number> {
  const t0 = performance.now();
  const ratio = devicePixelRatio || 1;
  const side = Math.round(cssSize * ratio);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  canvas.style.cssText = `width:${cssSize}px;height:${cssSize}px;display:block`;
  // The library's least quiet zone is one module, which the drawing leaves out as the app does.
  const modules = encodeQR(text, 'raw', { ecc: 'low', encoding: 'byte', border: 1 })
    .slice(1, -1)
    .map((row) => row.slice(1, -1));
  drawQrMatrix(canvas.getContext('2d')!, modules, side, Math.round(10 * ratio));
  document.body.replaceChildren(canvas);
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const done = new MessageChannel();
      done.port1.onmessage = () => resolve(performance.now() - t0);
      done.port2.postMessage(0);
    }),
  );
}

Object.assign(window, { qrHomes, drawBare });
