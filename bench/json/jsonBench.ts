import { encodeHome, decodeHome } from '../../src/models/homeJson';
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

Object.assign(window, { runJsonBench: measure, fullHomeText: () => encodeHome(fullHome()) });
