import type { AppLocalizations } from '../../l10n';
import type { Home } from '../../models/Home';
import { objectKey } from './objectKey';
import { sceneNamesOf } from './roomScenesBg';

const SEPARATOR = '\u0001';

/**
 * Everything a room page draws, as one text: the page is drawn again exactly when it changes, so the
 * many states that change nothing visible (a lamp switched on) cost no drawing.
 */
export function roomSignature(home: Home, roomIndex: number, l10n: AppLocalizations): string {
  const room = home.rooms[roomIndex];
  if (!room) return '';
  const parts = [
    objectKey(room),
    String(room.id),
    room.name,
    String(room.sceneIndex),
    ...sceneNamesOf(room, l10n),
  ];
  for (const device of room.devices) parts.push(objectKey(device), device.name);
  return parts.join(SEPARATOR);
}

/** The room tabs: the rooms' names in order. */
export function tabSignature(home: Home): string {
  return home.rooms.map((room) => `${objectKey(room)}${SEPARATOR}${room.name}`).join(SEPARATOR);
}
