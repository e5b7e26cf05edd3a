import type { Home } from '../../models/Home';
import type { Room } from '../../models/Room';

/** The room at `roomIndex`; an index outside the list fails the caller's event before it changes anything. */
export function roomAt(home: Home, roomIndex: number): Room {
  const room = Number.isInteger(roomIndex) ? home.rooms[roomIndex] : undefined;
  if (room === undefined)
    throw new RangeError(`Room index ${roomIndex} is outside the ${home.rooms.length} rooms`);
  return room;
}

/** The id of the room at `roomIndex` now, or undefined when there is none there any more. */
export function roomIdAt(home: Home, roomIndex: number): number | undefined {
  return Number.isInteger(roomIndex) ? home.rooms[roomIndex]?.id : undefined;
}
