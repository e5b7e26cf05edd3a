import type { Home } from '../../models/Home';

/**
 * What the screens rebuild after a home event. Built anew for every emission, never compared; the home
 * inside is the holder's one home. At most one flag is raised; none means a plain change.
 */
export interface HomeState {
  readonly home: Home;
  readonly roomAdded: boolean;
  readonly roomDeleted: boolean;
  readonly deviceAdded: boolean;
  readonly roomRenamed: boolean;
  readonly homeRefreshed: boolean;
  readonly languageChanged: boolean;
  readonly pageChanged: boolean;
}

export type HomeFlag = Exclude<keyof HomeState, 'home'>;

export function homeState(home: Home, raised?: HomeFlag): HomeState {
  const state: { -readonly [K in keyof HomeState]: HomeState[K] } = {
    home,
    roomAdded: false,
    roomDeleted: false,
    deviceAdded: false,
    roomRenamed: false,
    homeRefreshed: false,
    languageChanged: false,
    pageChanged: false,
  };
  if (raised !== undefined) state[raised] = true;
  return state;
}
