import { Home } from '../../src/models/Home';
import { encodeHome, decodeHome } from '../../src/models/homeJson';
import { Room } from '../../src/models/Room';
import { fullHome } from '../fullHome';

/** Times the app's write and read of a full home beside the browser's own JSON, over `reps` rounds. */
function measure(reps: number) {
  const home = fullHome();
  const text = encodeHome(home);
  const plain: unknown = JSON.parse(text);
  const rows: { app: number; builtin: number }[] = [];
  for (let i = 0; i < reps + 5; i++) {
    const t0 = performance.now();
    decodeHome(encodeHome(home));
    const t1 = performance.now();
    JSON.parse(JSON.stringify(plain));
    const t2 = performance.now();
    if (i >= 5) rows.push({ app: t1 - t0, builtin: t2 - t1 });
  }
  return { bytes: text.length, rows };
}

/** A home among 60,000 keys of no record: the general reader takes it. */
function wideText(): string {
  const keys = Array.from({ length: 60_000 }, (_, index) => `"k${index}":${index}`);
  return `{${keys.join(',')},"rooms":[],"nextRoomId":5}`;
}

/** A home in the writer's form whose one room is named by a million line breaks. */
function escapesText(): string {
  const room = new Room(1, '\n'.repeat(1_000_000), []);
  room.masterDevice.name = 'Hall';
  return encodeHome(new Home([room], 2));
}

/** Times the app's read of each wide document beside the browser's own, over `reps` rounds. */
function measureWide(reps: number) {
  return [
    { name: 'a home among 60,000 keys', text: wideText() },
    { name: 'a room named by a million \\n escapes', text: escapesText() },
  ].map(({ name, text }) => {
    const rows: { app: number; builtin: number }[] = [];
    for (let i = 0; i < reps + 3; i++) {
      const t0 = performance.now();
      decodeHome(text);
      const t1 = performance.now();
      JSON.parse(text);
      const t2 = performance.now();
      if (i >= 3) rows.push({ app: t1 - t0, builtin: t2 - t1 });
    }
    return { name, bytes: text.length, rows };
  });
}

Object.assign(window, {
  runJsonBench: measure,
  runWideBench: measureWide,
  fullHomeText: () => encodeHome(fullHome()),
});
