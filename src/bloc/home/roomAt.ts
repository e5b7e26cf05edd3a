import type { Home } from '../../models/Home';
import type { Room } from '../../models/Room';

/** The room at `roomIndex`; an index outside the list fails the caller's event before it changes anything. */
export function roomAt(home: Home, roomIndex: number): Room {
  const room = Number.isInteger(roomIndex) ? home.rooms[roomIndex] : undefined;
  if (room === undefined)
    throw new RangeError(`Room index ${roomIndex} is outside the ${home.rooms.length} rooms`);
  return room;
}
