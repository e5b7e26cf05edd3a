/*
 * Resets the process, then gives Order its identity and gathers what a test inspects: toasts,
 * console.log lines and the fake plug-in's broadcasts. Broadcasts and lines are read through
 * functions, so each call reflects what has happened up to then.
 */
import { onTestFinished } from 'vitest';
import type { BroadcastArgs } from '../../ble-plugin/src/definitions';
import { Order } from '../common/Order';
import { setToastPresenter } from '../common/Toast';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import { freshProcess, TEST_UUID } from './freshProcess';

/** A fresh process for Order: fake platform, example identity, counter at 0, toasts and console lines kept. */
export function orderHarness(options: FakePlatformOptions = {}) {
  const fake = freshProcess(options);
  // Has to follow freshProcess, which calls Order.reset.
  Order.initParameter(TEST_UUID);
  const toasts: string[] = [];
  // What setToastPresenter returns is run as the callback when the test ends.
  onTestFinished(setToastPresenter((text) => toasts.push(text)));
  const printed: string[] = [];
  // Arguments are joined with spaces, so console.log('a', 1) is kept as "a 1"; debug and info
  // output is dropped.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(' '));
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  return {
    fake,
    toasts,
    /** The app's own console lines, without the stand-in's broadcast lines. */
    lines: () => printed.filter((line) => !line.startsWith('ble_plugin ')),
    sent: () => fake.ble.sent,
    // Throws when nothing was sent, so a test fails here with a clear message.
    lastArgs: (): BroadcastArgs => {
      const last = fake.ble.sent.at(-1);
      if (!last) throw new Error('nothing was broadcast');
      return last.args;
    },
    counts: () => fake.ble.sent.map((call) => call.args.count),
    bluetoothOff: () => {
      fake.ble.bluetoothOn = false;
    },
  };
}

export type OrderHarness = ReturnType<typeof orderHarness>;
