/*
 * Holds a smart plug's schedules, countdown and quick choices beside the identity kept by Device,
 * and saves and loads them as JSON. Nothing here starts or ends a countdown: the class only stores
 * its length and end time. Writing has two forms with the same keys, one as a map and one directly
 * as text. Loading goes by key from an object reader or in written order from canonical text;
 * either way the values are collected first, the plug is built from its parts and the rest is set
 * afterwards.
 */
import { Device } from './Device';
import { DeviceType } from './DeviceType';
import type { CanonicalJsonReader } from './json/CanonicalJsonReader';
import type { JsonObjectReader, JsonValueReader } from './json/JsonReader';
import type { JsonMap } from './json/JsonValue';
import { formatInt, quote, writeJson } from './json/writeJson';
import { TimerClass } from './TimerClass';
import { TimerEntity } from './TimerEntity';

/** A smart plug with a countdown and weekly switch-on and switch-off schedules. */
export class PlugDevice extends Device {
  /**
   * Runs after super has set deviceType to null, and so leaves the plug's kind in place.
   */
  override readonly deviceType: typeof DeviceType.plugDevice = DeviceType.plugDevice;
  /** Kind marker; always true. */
  plugType = true;
  /** The weekly switch-on schedule is enabled. */
  openSwitch = false;
  /** The weekly switch-off schedule is enabled. */
  closeSwitch = false;
  /** Creation time in ms since 1970; stored and loaded, used by nothing else. */
  openTime = Date.now();
  /**
   * Read from the clock separately from openTime, so the two can differ slightly in a new plug.
   */
  closeTime = Date.now();
  /** Length of the running countdown in minutes, 0 none. */
  countDownTime = 0;
  /** End of the running countdown in ms since 1970, 0 none. */
  countDownEndTime = 0;
  /** Stored and loaded; never started. */
  timerEntity: TimerEntity;
  /**
   * Written whatever openSwitch holds, so its contents survive a save made while that flag is
   * false.
   */
  openTimer: TimerClass;
  closeTimer: TimerClass;

  /** The parts after the list are given when reading, which spares making new ones only to drop them. */
  constructor(
    id: number,
    name: string,
    /** Quick countdown choices, "HH:MM" texts, at most 4. */
    public quickTimingList: string[],
    timerEntity = new TimerEntity(),
    openTimer = new TimerClass(),
    closeTimer = new TimerClass(),
  ) {
    super(id, name);
    this.timerEntity = timerEntity;
    this.openTimer = openTimer;
    this.closeTimer = closeTimer;
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      plugType: this.plugType,
      openSwitch: this.openSwitch,
      closeSwitch: this.closeSwitch,
      openTime: this.openTime,
      closeTime: this.closeTime,
      countDownTime: this.countDownTime,
      countDownEndTime: this.countDownEndTime,
      quickTimingList: this.quickTimingList,
      timerEntity: this.timerEntity,
      openTimer: this.openTimer,
      closeTimer: this.closeTimer,
    };
  }

  override toJsonText(): string {
    // The name goes through quote because it can hold characters that JSON must escape, and the
    // list of texts goes through writeJson. The key order must match the reads in
    // fromCanonicalJson.
    return (
      `{"id":${formatInt(this.id)},"name":${quote(this.name)},"plugType":${this.plugType},` +
      `"openSwitch":${this.openSwitch},"closeSwitch":${this.closeSwitch},` +
      `"openTime":${formatInt(this.openTime)},"closeTime":${formatInt(this.closeTime)},` +
      `"countDownTime":${formatInt(this.countDownTime)},` +
      `"countDownEndTime":${formatInt(this.countDownEndTime)},` +
      `"quickTimingList":${writeJson(this.quickTimingList)},"timerEntity":${this.timerEntity.toJsonText()},` +
      `"openTimer":${this.openTimer.toJsonText()},"closeTimer":${this.closeTimer.toJsonText()}}`
    );
  }

  static override fromJson(json: JsonObjectReader): PlugDevice {
    const plugType = json.bool('plugType');
    const openSwitch = json.bool('openSwitch');
    const closeSwitch = json.bool('closeSwitch');
    const openTime = json.int('openTime');
    const closeTime = json.int('closeTime');
    const countDownTime = json.int('countDownTime');
    const countDownEndTime = json.int('countDownEndTime');
    const quickTimingList = PlugDevice.buildStringList(json.list('quickTimingList'));
    const timerEntity = TimerEntity.fromJson(json.object('timerEntity'));
    const openTimer = TimerClass.fromJson(json.object('openTimer'));
    const closeTimer = TimerClass.fromJson(json.object('closeTimer'));
    // Reading id and name last does no harm here, since fields are looked up by key;
    // fromCanonicalJson has no such freedom.
    const { id, name } = Device.fromJson(json);
    const plug = new PlugDevice(id, name, quickTimingList, timerEntity, openTimer, closeTimer);
    plug.plugType = plugType;
    plug.openSwitch = openSwitch;
    plug.closeSwitch = closeSwitch;
    // Replaces the current time that the field initialiser has just put in; without this a loaded
    // plug would look newly created.
    plug.openTime = openTime;
    plug.closeTime = closeTime;
    plug.countDownTime = countDownTime;
    plug.countDownEndTime = countDownEndTime;
    return plug;
  }

  static override fromCanonicalJson(json: CanonicalJsonReader, id: number, name: string): PlugDevice {
    const plugType = json.bool('plugType');
    const openSwitch = json.bool('openSwitch');
    const closeSwitch = json.bool('closeSwitch');
    const openTime = json.int('openTime');
    const closeTime = json.int('closeTime');
    const countDownTime = json.int('countDownTime');
    const countDownEndTime = json.int('countDownEndTime');
    const quickTimingList: string[] = [];
    // listStart tells whether there is a first item and listNext whether another follows, so an
    // empty list leaves quickTimingList empty.
    for (let more = json.listStart('quickTimingList'); more; more = json.listNext())
      quickTimingList.push(json.string());
    // The timer parts are read one after another in written order; closeTimer comes last, as a
    // constructor argument evaluated before the plug is built.
    const timerEntity = TimerEntity.fromCanonicalJson(json.key('timerEntity'));
    const openTimer = TimerClass.fromCanonicalJson(json.key('openTimer'));
    const plug = new PlugDevice(
      id,
      name,
      quickTimingList,
      timerEntity,
      openTimer,
      TimerClass.fromCanonicalJson(json.key('closeTimer')),
    );
    json.end();
    plug.plugType = plugType;
    plug.openSwitch = openSwitch;
    plug.closeSwitch = closeSwitch;
    plug.openTime = openTime;
    plug.closeTime = closeTime;
    plug.countDownTime = countDownTime;
    plug.countDownEndTime = countDownEndTime;
    return plug;
  }

  static buildStringList(list: readonly JsonValueReader[]): string[] {
    // Keeps order and duplicates; an error thrown for one item ends the whole read.
    return list.map((item) => item.string());
  }
}
