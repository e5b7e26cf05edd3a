import { useHomeBloc } from './HomeBlocProvider';
import { roomIdAt } from './roomAt';

/** Starts a command, not awaited. */
export type RoomCommand = (command: (roomId: number) => Promise<void>) => void;

/**
 * Starts a device screen's direct commands, addressed to the id of the room at `roomIndex` in the home
 * as it is at the tap; a room gone meanwhile gets nothing.
 */
export function useRoomCommand(roomIndex: number): RoomCommand {
  const homeBloc = useHomeBloc();
  return (command) => {
    const roomId = roomIdAt(homeBloc.state.home, roomIndex);
    if (roomId !== undefined) void command(roomId);
  };
}
