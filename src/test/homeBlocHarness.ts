import { onTestFinished } from 'vitest';
import { pseudoLocalizations } from '../l10n/pseudoLocalizations';
import type { Home } from '../models/Home';
import { encodeHome } from '../models/homeJson';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import { blocHarness, flushCommands } from './homeFixtures';
import { HomeBloc } from '../bloc/home/HomeBloc';
import type { HomeEvent } from '../bloc/home/HomeEvent';
import type { HomeFlag, HomeState } from '../bloc/home/HomeState';

const flags: readonly HomeFlag[] = [
  'roomAdded',
  'roomDeleted',
  'deviceAdded',
  'roomRenamed',
  'homeRefreshed',
  'languageChanged',
  'pageChanged',
];

/** The one raised flag of a state, or null for a plain change. */
export function raisedFlag(state: HomeState): HomeFlag | null {
  const raised = flags.filter((flag) => state[flag]);
  if (raised.length > 1) throw new Error(`more than one flag raised: ${raised.join(', ')}`);
  return raised[0] ?? null;
}

/**
 * A `HomeBloc` over the given home in a fresh process. Its context is the pseudo-locale, so a toast
 * reads as its message key. The holder is closed when the test ends.
 */
export function homeBlocHarness(home: Home, options: FakePlatformOptions = {}) {
  const t = blocHarness(options);
  const bloc = new HomeBloc(home);
  onTestFinished(() => bloc.close());
  const states: HomeState[] = [];
  /** How many broadcasts had left when each state was emitted. */
  const sentAtEmission: number[] = [];
  bloc.subscribe((state) => {
    states.push(state);
    sentAtEmission.push(t.sent().length);
  });
  return {
    ...t,
    bloc,
    home,
    context: pseudoLocalizations,
    states,
    sentAtEmission,
    async send(...events: HomeEvent[]): Promise<void> {
      for (const event of events) bloc.add(event);
      await bloc.settled();
      await flushCommands();
    },
    /** Whether the stored document is exactly the home as it is now. */
    async storedIsCurrent(): Promise<boolean> {
      return (await t.storedHomeText()) === encodeHome(bloc.state.home);
    },
  };
}

export type HomeBlocHarness = ReturnType<typeof homeBlocHarness>;
