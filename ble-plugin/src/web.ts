import { WebPlugin } from '@capacitor/core';
import type { BlePermissionStatus, BlePluginChannel, BroadcastArgs, BroadcastMethod } from './definitions';

export interface RecordedCall {
  method: BroadcastMethod;
  args: BroadcastArgs;
}

/**
 * Browser stand-in for the native side: Bluetooth is on (unless the page is opened with
 * ?bluetooth=off), every broadcast is kept in order and printed as one console line.
 */
export class BlePluginWeb extends WebPlugin {
  readonly sent: RecordedCall[] = [];
  bluetoothOn: boolean;
  permissionsDenied: boolean;

  /** `print` writes the stand-in's console lines; the app passes its own writer to keep them in order. */
  constructor(
    search: string = typeof location === 'undefined' ? '' : location.search,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {
    super();
    const params = new URLSearchParams(search);
    this.bluetoothOn = params.get('bluetooth') !== 'off';
    this.permissionsDenied = params.get('permission') === 'denied';
  }

  isOn() {
    return Promise.resolve({ value: this.bluetoothOn });
  }
  open() {
    return Promise.resolve({ value: true });
  }
  checkPermissions(): Promise<BlePermissionStatus> {
    const state = this.permissionsDenied ? 'prompt' : 'granted';
    return Promise.resolve({
      bluetooth: state,
      bluetoothAdvertise: state,
      bluetoothConnect: state,
      bluetoothScan: state,
    });
  }
  requestPermissions(): Promise<BlePermissionStatus> {
    return this.checkPermissions();
  }

  private record(method: BroadcastMethod, args: BroadcastArgs): Promise<void> {
    this.sent.push({ method, args });
    // The one place the stand-in speaks: developers and browser tests read the broadcasts here.
    this.print(`ble_plugin ${method} ${JSON.stringify(args)}`);
    return Promise.resolve();
  }

  Binding = (a: BroadcastArgs) => this.record('Binding', a);
  Common = (a: BroadcastArgs) => this.record('Common', a);
  FanSpeed = (a: BroadcastArgs) => this.record('FanSpeed', a);
  FanMode = (a: BroadcastArgs) => this.record('FanMode', a);
  WindDircOnOff = (a: BroadcastArgs) => this.record('WindDircOnOff', a);
  FanSwayOnOff = (a: BroadcastArgs) => this.record('FanSwayOnOff', a);
  LampOnOff = (a: BroadcastArgs) => this.record('LampOnOff', a);
  RgbSwitch = (a: BroadcastArgs) => this.record('RgbSwitch', a);
  Dimming = (a: BroadcastArgs) => this.record('Dimming', a);
  DimmingNight = (a: BroadcastArgs) => this.record('DimmingNight', a);
  RgbAuto = (a: BroadcastArgs) => this.record('RgbAuto', a);
  SceneSet = (a: BroadcastArgs) => this.record('SceneSet', a);
  SceneSwitch = (a: BroadcastArgs) => this.record('SceneSwitch', a);
  TimingClose = (a: BroadcastArgs) => this.record('TimingClose', a);
}

// The stand-in must answer every method of the channel.
export type BlePluginWebIsChannel = BlePluginWeb extends BlePluginChannel ? true : never;
