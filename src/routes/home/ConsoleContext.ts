import { createContext, useContext } from 'react';
import type { DeviceLists } from './DeviceLists';
import type { TabController } from './TabController';

/** What the parts of one home screen share. */
export interface ConsoleShared {
  /** Position of the room tabs and pages. */
  tabs: TabController;
  /** The device lists of the room pages, for the scroll after a device was added. */
  lists: DeviceLists;
  /** Builds the whole home screen anew (after Add room). */
  rebuildScreen: () => void;
}

export const ConsoleContext = createContext<ConsoleShared | null>(null);

export function useConsole(): ConsoleShared {
  const shared = useContext(ConsoleContext);
  if (!shared) throw new Error('useConsole used outside a home screen');
  return shared;
}
