import type { MockInstance } from 'vitest';
import type { Home } from '../models/Home';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import type { DefaultRoomNames, StartupHooks } from '../routes/splash/startupChain';
import { freshProcess } from './freshProcess';

export const ROOM_NAMES: DefaultRoomNames = {
  livingRoom: 'Living room',
  diningHall: 'Dining hall',
  bedroom: 'Bedroom',
  study: 'Study',
};

/** A fresh process for the start-up: fake platform, app-wide values at their start, recording hooks. */
export function startupHarness(options: FakePlatformOptions = {}) {
  const fake = freshProcess(options);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const refreshed: Home[] = [];
  const hooks = {
    languageChanged: vi.fn<(language: string | null) => void>(),
    versionRead: vi.fn<() => void>(),
    initBleIdentity: vi.fn<(uuid: string) => void>(),
    defaultRoomNames: vi.fn(() => Promise.resolve(ROOM_NAMES)),
    homeUnreadable: vi.fn(() => Promise.resolve()),
    refreshHome: vi.fn((home: Home) => void refreshed.push(home)),
  } satisfies StartupHooks;
  return {
    fake,
    hooks,
    refreshed,
    stored: () => fake.store.snapshot(),
    /** The stored texts once every write made so far has landed. */
    flushedStore: async () => {
      await fake.preferences.flushed();
      return fake.store.snapshot();
    },
  };
}

/**
 * The calls made through the given spies, in the order they happened; each labelled by its name and,
 * where `argLabel` says so, by its first argument.
 */
export function callSequence(
  spies: Record<string, MockInstance>,
  argLabel: readonly string[] = [],
): string[] {
  return Object.entries(spies)
    .flatMap(([name, spy]) =>
      spy.mock.invocationCallOrder.map((order, index) => ({
        order,
        label: argLabel.includes(name) ? `${name} ${String(spy.mock.calls[index]?.[0])}` : name,
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map((call) => call.label);
}
