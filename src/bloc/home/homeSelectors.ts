import type { HomeState } from './HomeState';

/** The rooms in tab order with their names: what the room tabs, pages and chips are drawn from. */
export const selectRooms = ({ home }: HomeState) => home.rooms.map((room) => ({ room, name: room.name }));

export type RoomEntry = ReturnType<typeof selectRooms>[number];

/** Each room with what the room grids show of it: its name and how many devices it holds. */
export const selectRoomCards = ({ home }: HomeState) =>
  home.rooms.map((room) => ({ room, name: room.name, deviceCount: room.devices.length }));
