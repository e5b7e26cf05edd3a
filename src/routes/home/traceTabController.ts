import { printLine } from '../../utils/Log';
import { TAB_MOVE_MS, type TabController } from './TabController';

/**
 * The console trace of the home screen's first tab controller: its state when made, then where the
 * pages stand against the current tab at each of its changes, until the room list replaces it.
 * Returns the end of the trace.
 */
export function traceTabController(tabs: TabController): () => void {
  printLine('addListener');
  printLine(`addListener ${tabs.offset} ${TAB_MOVE_MS} ${tabs.index} false ${tabs.previousIndex}`);
  const first = tabs.getSnapshot().generation;
  const stop = tabs.subscribe(() => {
    if (tabs.getSnapshot().generation !== first) return stop();
    printLine(`addListener ${tabs.offset}`);
  });
  return stop;
}
