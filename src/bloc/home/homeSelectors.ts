import type { HomeState } from './HomeState';

/** The rooms in tab order with their names: what the room tabs, pages and chips are drawn from. */
export const selectRooms = ({ home }: HomeState) => home.rooms.map((room) => ({ room, name: room.name }));

export type RoomEntry = ReturnType<typeof selectRooms>[number];
