/*
 * Declares the events as a union told apart by `type`, so a handler that checks the kind gets
 * exactly the fields sent with it. The text function below walks an event's own entries and passes
 * the printable ones to a helper, which shortens model objects to a few words.
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { Curtain } from '../../models/Curtain';
import type { DeviceType } from '../../models/DeviceType';
import type { Fan } from '../../models/Fan';
import type { Home } from '../../models/Home';
import type { Room } from '../../models/Room';
import type { RoomDevice } from '../../models/RoomDevice';

/**
 * The home-wide events. A `roomIndex` is an index into `Home.rooms`; `context` is the sender's current
 * message table, through which the holder reads its toasts and default names.
 */
export type HomeEvent =
  | { type: 'RefreshHome'; home: Home }
  | { type: 'ResetApp'; context: AppLocalizations }
  | { type: 'HomePageChanged'; index: number }
  | { type: 'RoomLanguageChanged'; context: AppLocalizations }
  | { type: 'LanguageChanged'; language: string | null }
  | { type: 'HideDeleteGuidance' }
  | { type: 'DeviceStartTiming'; minutes: number; roomIndex: number; device: RoomDevice }
  | {
      type: 'FanDirectionSwitchChange';
      opened: boolean;
      roomIndex: number;
      device: Fan | Curtain;
      sendOrder: boolean;
    }
  | { type: 'FanSwaySwitchChange'; opened: boolean; roomIndex: number; device: Fan; sendOrder: boolean }
  | { type: 'DeviceSwitchChange'; opened: boolean; roomIndex: number; device: RoomDevice; sendOrder: boolean }
  | { type: 'ModifyDeviceName'; device: RoomDevice; name: string }
  | { type: 'DeleteDevice'; roomIndex: number; device: RoomDevice }
  | { type: 'AddDevice'; name: string; roomIndex: number; deviceType: DeviceType; context: AppLocalizations }
  | { type: 'ModifyRoomName'; room: Room; name: string }
  | { type: 'DeleteRoom'; room: Room; context: AppLocalizations }
  | { type: 'AddRoom'; name: string; context: AppLocalizations };

/**
 * Picks the union member for a kind: `HomeEventOf<'ModifyRoomName'>` has `room` and `name`.
 */
export type HomeEventOf<T extends HomeEvent['type']> = Extract<HomeEvent, { type: T }>;

/** The event's text form for the console trace: its kind and its plain values. */
export function homeEventText(event: HomeEvent): string {
  const fields: string[] = [];
  for (const [key, value] of Object.entries(event)) {
    // The kind already stands before the parentheses, and the message table is no plain value.
    // `HomePageChanged` with index 2 reads `HomePageChanged(index: 2)`, and an event without
    // fields ends in `()`.
    if (key === 'type' || key === 'context') continue;
    fields.push(`${key}: ${valueText(value)}`);
  }
  return `${event.type}(${fields.join(', ')})`;
}

function valueText(value: unknown): string {
  // Null has to leave here: its `typeof` is 'object', and the `in` checks below would throw on it.
  // A null language thus prints as `null`.
  if (value === null || typeof value !== 'object') return String(value);
  if ('rooms' in value && Array.isArray(value.rooms)) return `home of ${value.rooms.length} rooms`;
  // A room or device is cut to its id and quoted name, as in `3 "Study"`.
  if ('id' in value && 'name' in value) return `${String(value.id)} "${String(value.name)}"`;
  return typeof value;
}
