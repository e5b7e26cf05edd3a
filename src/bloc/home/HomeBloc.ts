import { Global } from '../../common/Global';
import { Order } from '../../common/Order';
import { SpUtil } from '../../common/SpUtil';
import { showToast } from '../../common/Toast';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { Curtain } from '../../models/Curtain';
import { Device } from '../../models/Device';
import { DeviceType } from '../../models/DeviceType';
import { Fan } from '../../models/Fan';
import { Home } from '../../models/Home';
import { PlugDevice } from '../../models/PlugDevice';
import { RgbLamp } from '../../models/RgbLamp';
import { Room } from '../../models/Room';
import type { RoomDevice } from '../../models/RoomDevice';
import { SwitchDevice } from '../../models/SwitchDevice';
import { TimerStatus } from '../../models/TimerStatus';
import { Log, printLine } from '../../utils/Log';
import { Bloc } from '../core/Bloc';
import { ROOM_NAME_KEYS, roomNameKeyOf, sceneNameKeyOf } from './defaultNames';
import { homeEventText, type HomeEvent, type HomeEventOf } from './HomeEvent';
import { homeState, type HomeFlag, type HomeState } from './HomeState';
import { roomAt } from './roomAt';

export const HOME_BLOC_LINE = '==================HomeBloc===================';

export const MAX_ROOMS = 12;
/** A room may be deleted only while more than this many exist. */
export const MIN_ROOMS = 3;
export const MAX_DEVICES_PER_ROOM = 15;
export const COUNTDOWN_CHECK_MS = 30_000;

/** Room ids run 1..12, device ids 1..15 in each room. */
export const TOP_ROOM_ID = 12;
export const TOP_DEVICE_ID = 15;

/**
 * The app's one holder of the home: applies the home-wide events to the one `Home` in place, starts
 * their commands without waiting, stores the whole home where stored data changed, enforces the room
 * and device limits, and ends RGB lamp countdowns with a 30-second check.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;

  /** Starts with an empty home; the start-up sends the loaded one through `RefreshHome`. */
  constructor(home: Home = new Home()) {
    super(homeState(home));
  }

  get countdownCheckRunning(): boolean {
    return this.refreshTimer !== null;
  }

  protected onEvent(event: HomeEvent): void {
    printLine(HOME_BLOC_LINE + homeEventText(event));
    switch (event.type) {
      case 'RefreshHome':
        this.startTiming();
        return this.emit(homeState(event.home, 'homeRefreshed'));
      case 'ResetApp':
        return this.resetApp(event.context);
      case 'HomePageChanged':
        this.home.currentPageIndex = event.index;
        return this.raise('pageChanged');
      case 'RoomLanguageChanged':
        return this.renameDefaults(event.context);
      case 'LanguageChanged':
        if (event.language === Global.languageSetting) return;
        Global.languageSetting = event.language;
        return this.raise('languageChanged');
      case 'HideDeleteGuidance':
        Global.showDeleteGuidanceFlag = false;
        void SpUtil.saveDeleteGuidanceFlag2Sp();
        return this.raise();
      case 'DeviceStartTiming':
        return this.startDeviceTiming(event);
      case 'FanDirectionSwitchChange':
        return this.switchDirection(event);
      case 'FanSwaySwitchChange':
        return this.switchSway(event);
      case 'DeviceSwitchChange':
        return this.switchDevice(event);
      case 'ModifyDeviceName':
        event.device.name = event.name;
        this.saveHome2Sp();
        return this.raise();
      case 'DeleteDevice':
        return this.deleteDevice(event);
      case 'AddDevice':
        return this.addDevice(event);
      case 'ModifyRoomName':
        event.room.name = event.name;
        event.room.masterDevice.name = event.name;
        this.saveHome2Sp();
        return this.raise('roomRenamed');
      case 'DeleteRoom':
        return this.deleteRoom(event);
      case 'AddRoom':
        return this.addRoom(event);
    }
  }

  /** Stops the countdown check, then lets the queued events finish. */
  override close(): Promise<void> {
    this.stopTiming();
    return super.close();
  }

  /** A queued event may have started the check again after close began. */
  protected override onClose(): void {
    this.stopTiming();
  }

  /** Stores the whole home; never waited for. */
  saveHome2Sp(): void {
    void SpUtil.saveHome2Sp(this.home);
  }

  /**
   * Ids go up from `nextRoomId` until they pass the top; from then on the lowest free id is reused. A
   * counter at 5 or below first moves past the largest id in use.
   */
  newRoomId(): number {
    const home = this.home;
    let a = home.nextRoomId;
    if (a <= 5) {
      for (const room of home.rooms) {
        if (room.id >= a) {
          a = room.id + 1;
          home.nextRoomId = a;
        }
      }
    }
    if (a <= TOP_ROOM_ID) {
      home.nextRoomId = a + 1;
      return a;
    }
    return lowestFreeId(home.rooms, TOP_ROOM_ID);
  }

  /** As for rooms, per room; a counter still at 1 (a room stored without it) first passes every id in use. */
  newDeviceId(room: Room): number {
    let a = room.nextDeviceId;
    if (a === 1) {
      for (const device of room.devices) {
        if (device.id >= a) {
          a = device.id + 1;
          room.nextDeviceId = a;
        }
      }
    }
    if (a <= TOP_DEVICE_ID) {
      room.nextDeviceId = a + 1;
      return a;
    }
    return lowestFreeId(room.devices, TOP_DEVICE_ID);
  }

  /** Starts the 30-second countdown check unless one runs. */
  startTiming(): void {
    if (this.refreshTimer !== null) return;
    this.refreshTimer = setInterval(() => this.countdownTick(), COUNTDOWN_CHECK_MS);
  }

  private stopTiming(): void {
    if (this.refreshTimer === null) return;
    clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /**
   * Ends every lamp countdown that has passed; the lamps switch themselves off, so nothing is sent. It
   * reads the home the holder has now, not the one it had when the check started: a home adopted or
   * refreshed meanwhile still gets its countdowns ended.
   */
  private countdownTick(): void {
    const status = endPassedCountdowns(this.home, Date.now());
    Log.v(`countdown check: ${status}`);
    switch (status) {
      case TimerStatus.home_refresh:
        return this.add({ type: 'RefreshHome', home: this.home });
      case TimerStatus.cancel:
        return this.stopTiming();
      case TimerStatus.timer_continue:
        return;
    }
  }

  private get home(): Home {
    return this.state.home;
  }

  /** A new state over the same home, with at most one flag raised. */
  private raise(flag?: HomeFlag): void {
    this.emit(homeState(this.home, flag));
  }

  private resetApp(texts: AppLocalizations): void {
    const rooms = this.home.rooms;
    rooms.length = 0;
    ROOM_NAME_KEYS.forEach((key, index) => rooms.push(new Room(index + 1, texts[key], [])));
    this.saveHome2Sp();
    this.startTiming();
    this.raise('homeRefreshed');
  }

  /**
   * Default room and scene names of any language take the current language's text; the rest are the
   * user's own and stay. A room made in this session has no scene list until its page is shown.
   */
  private renameDefaults(texts: AppLocalizations): void {
    for (const room of this.home.rooms) {
      const key = roomNameKeyOf(room.name);
      if (key !== undefined) room.name = texts[key];
    }
    for (const room of this.home.rooms) {
      const scenes = room.scenes;
      if (scenes === null) continue;
      scenes.forEach((scene, index) => {
        const key = sceneNameKeyOf(scene);
        if (key !== undefined) scenes[index] = texts[key];
      });
    }
    this.saveHome2Sp();
    this.raise();
  }

  private startDeviceTiming(event: HomeEventOf<'DeviceStartTiming'>): void {
    const room = roomAt(this.home, event.roomIndex);
    const device = event.device;
    // Only a lamp's countdown is kept here; the fan screen's timer changes nothing.
    if (device instanceof RgbLamp) {
      device.timerEntity.active = true;
      device.timerEntity.endTime = new Date(Date.now() + event.minutes * 60_000);
      void Order.deviceTimerClose(room.id, device.id, event.minutes);
    }
    this.startTiming();
    this.raise();
  }

  private switchDirection(event: HomeEventOf<'FanDirectionSwitchChange'>): void {
    const room = roomAt(this.home, event.roomIndex);
    const device = event.device;
    printLine(String(event.opened));
    const direction = !event.opened;
    if (device instanceof Fan) {
      device.directionOpened = direction;
      void Order.changeFanDirection(room.id, device.id, direction);
    } else if (device instanceof Curtain) {
      device.directionOpened = direction;
      void Order.curtainDirection(room.id, device.id, direction);
    }
    this.saveHome2Sp();
    this.raise();
  }

  private switchSway(event: HomeEventOf<'FanSwaySwitchChange'>): void {
    const room = roomAt(this.home, event.roomIndex);
    const fan = event.device;
    if (!(fan instanceof Fan)) throw new TypeError('Sway switched on a device that is no fan');
    printLine(String(event.opened));
    fan.swayOpened = !event.opened;
    void Order.fanSway(room.id, fan.id, !event.opened);
    this.saveHome2Sp();
    this.raise();
  }

  private switchDevice(event: HomeEventOf<'DeviceSwitchChange'>): void {
    const room = roomAt(this.home, event.roomIndex);
    const device: RoomDevice = event.device;
    let sends = true;
    switch (device.deviceType) {
      case DeviceType.rgbLamp:
      case DeviceType.fan:
        device.deviceOpened = event.opened;
        device.timerEntity.active = false;
        break;
      case DeviceType.switchs:
        device.status = event.opened;
        break;
      case DeviceType.plugDevice:
        // A plug records no on/off value.
        device.timerEntity.active = false;
        if (event.sendOrder) Log.d(`DeviceSwitchChange ${room.id} ${device.id}`);
        break;
      default:
        // A curtain (or a record of no kind) is neither changed nor switched.
        sends = false;
        break;
    }
    if (sends && event.sendOrder) {
      void (event.opened ? Order.lampOn(room.id, device.id) : Order.lampOff(room.id, device.id));
    }
    this.saveHome2Sp();
    this.raise();
  }

  /** Removes this very device; one no longer in the room removes nothing but is still cleared. */
  private deleteDevice(event: HomeEventOf<'DeleteDevice'>): void {
    const room = roomAt(this.home, event.roomIndex);
    const device = event.device;
    removeItem(room.devices, device);
    if (room.devices.length === 0) room.masterDevice = new Device(room.id, room.name);
    this.saveHome2Sp();
    void Order.clearCode(room.id, device.id, device instanceof RgbLamp);
    this.raise();
  }

  private addDevice(event: HomeEventOf<'AddDevice'>): void {
    const room = roomAt(this.home, event.roomIndex);
    if (room.devices.length >= MAX_DEVICES_PER_ROOM) return showToast(event.context.addDeviceToast);
    room.devices.push(makeDevice(event.deviceType, this.newDeviceId(room), event.name));
    this.saveHome2Sp();
    this.home.currentRoomIndex = event.roomIndex;
    this.raise('deviceAdded');
  }

  /** Removes this very room; one no longer in the home removes nothing but is still cleared. */
  private deleteRoom(event: HomeEventOf<'DeleteRoom'>): void {
    if (this.home.rooms.length <= MIN_ROOMS) return showToast(event.context.deleteRoomToast);
    removeItem(this.home.rooms, event.room);
    this.saveHome2Sp();
    // Device 0 in the lamp form clears the whole room.
    void Order.clearCode(event.room.id, 0);
    this.raise('roomDeleted');
  }

  private addRoom(event: HomeEventOf<'AddRoom'>): void {
    if (this.home.rooms.length >= MAX_ROOMS) return showToast(event.context.roomMaxToast);
    this.home.rooms.push(new Room(this.newRoomId(), event.name, []));
    this.saveHome2Sp();
    this.raise('roomAdded');
  }
}

/** A new device of the kind with its defaults: off, no countdown, a curtain closed, a switch off. */
export function makeDevice(kind: DeviceType, id: number, name: string): RoomDevice {
  switch (kind) {
    case DeviceType.rgbLamp:
      return new RgbLamp(id, name);
    case DeviceType.curtain:
      return new Curtain(id, name, 0.0);
    case DeviceType.fan:
      return new Fan(id, name);
    case DeviceType.switchs:
      return Object.assign(new SwitchDevice(id, name), { status: false, switchType: true });
    case DeviceType.plugDevice:
      return new PlugDevice(id, name, []);
  }
}

/** The smallest id below the top that nothing uses, or the top itself when all below are taken. */
function lowestFreeId(items: readonly { id: number }[], top: number): number {
  for (let id = 1; id < top; id++) if (!items.some((item) => item.id === id)) return id;
  return top;
}

function removeItem<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/**
 * One tick of the countdown check over the home's RGB lamps: a lamp whose countdown has passed reads
 * off with its countdown inactive.
 */
export function endPassedCountdowns(home: Home, now: number): TimerStatus {
  let active = false;
  let ended = false;
  for (const room of home.rooms) {
    for (const device of room.devices) {
      if (!(device instanceof RgbLamp) || !device.timerEntity.active) continue;
      active = true;
      if (device.timerEntity.endTime.getTime() < now) {
        device.timerEntity.active = false;
        device.deviceOpened = false;
        ended = true;
      }
    }
  }
  if (ended) return TimerStatus.home_refresh;
  return active ? TimerStatus.timer_continue : TimerStatus.cancel;
}
