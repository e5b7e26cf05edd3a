import type { HomeBloc } from '../../bloc/home/HomeBloc';
import type { DeviceBloc } from '../../bloc/rgb-lamp/DeviceBloc';
import type { RgbLamp } from '../../models/RgbLamp';

/** What every block of the lamp screen works with. */
export interface LampControls {
  readonly bloc: DeviceBloc;
  readonly homeBloc: HomeBloc;
  /** The lamp of the home itself. */
  readonly lamp: RgbLamp;
  readonly roomIndex: number;
  /** Starts a command for the id of the lamp's room, looked up now; never awaited. */
  readonly send: (command: (roomId: number) => Promise<void>) => void;
}
