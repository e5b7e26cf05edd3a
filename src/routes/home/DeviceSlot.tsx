/*
 * Turns one device of a room into the card for its kind and wires the card's callbacks. Renames,
 * deletions and switching go to the home bloc as events, a tap opens the device's screen through
 * the navigator, and curtain movements are sent as commands through `Order`. Lamps and curtains
 * are drawn by slot components of their own, the other kinds directly in the switch.
 */
import { memo } from 'react';
import { useScopedBloc } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import type { HomeBloc } from '../../bloc/home/HomeBloc';
import { DeviceBloc, initialLampState } from '../../bloc/rgb-lamp/DeviceBloc';
import { Order } from '../../common/Order';
import type { Curtain } from '../../models/Curtain';
import type { RgbLamp } from '../../models/RgbLamp';
import type { RoomDevice } from '../../models/RoomDevice';
import { deviceKinds, openDeviceScreen } from '../../ui/deviceKinds';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { CurtainCard } from './widgets/CurtainCard';
import { DeviceCard } from './widgets/DeviceCard';
import { FanCard } from './widgets/FanCard';
import { RgbLampCard } from './widgets/RgbLampCard';
import { SwitchCard } from './widgets/SwitchCard';

interface DeviceSlotProps {
  device: RoomDevice;
  /** The device's name when the list was drawn: a rename draws the card again. */
  name: string;
  /**
   * Position in the home's room list, not a room id; it shifts when an earlier room is deleted.
   */
  roomIndex: number;
}

/** The events every card sends the same way. */
function commonActions(homeBloc: HomeBloc, device: RoomDevice, roomIndex: number) {
  return {
    onRename: (name: string) => homeBloc.add({ type: 'ModifyDeviceName', device, name }),
    onDelete: () => homeBloc.add({ type: 'DeleteDevice', roomIndex, device }),
  };
}

function switchAction(homeBloc: HomeBloc, device: RoomDevice, roomIndex: number) {
  // Device and room are bound when the card is drawn; the card supplies only `opened` later.
  return (opened: boolean) =>
    homeBloc.add({ type: 'DeviceSwitchChange', opened, roomIndex, device, sendOrder: true });
}

/**
 * One device's card, wired to the home's events, the commands and the device's screen. Drawn again
 * only when its device, name or room position changes.
 */
export const DeviceSlot = memo(function DeviceSlot({ device, roomIndex }: DeviceSlotProps) {
  // `name` is not read from the props here. It still counts in the shallow comparison of `memo`,
  // which would see no change if a rename altered the same `device` object in place.
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const common = commonActions(homeBloc, device, roomIndex);

  switch (device.deviceType) {
    case 'rgbLamp':
      // A component of its own, because the lamp needs a further hook for its bloc, and hooks may
      // not be called in one case of a switch.
      return <LampSlot lamp={device} roomIndex={roomIndex} />;
    case 'fan':
      return (
        <FanCard
          device={device}
          {...common}
          onTap={() => void openDeviceScreen(navigator, device, roomIndex)}
          onSwitch={switchAction(homeBloc, device, roomIndex)}
          onSway={() =>
            homeBloc.add({
              type: 'FanSwaySwitchChange',
              opened: device.swayOpened ?? false,
              roomIndex,
              device,
              sendOrder: true,
            })
          }
        />
      );
    case 'switchs':
      return (
        <SwitchCard
          device={device}
          {...common}
          onTap={() => void openDeviceScreen(navigator, device, roomIndex)}
          onSwitch={switchAction(homeBloc, device, roomIndex)}
        />
      );
    case 'plugDevice':
      // A plug uses the general `DeviceCard`, so its picture has to be handed in.
      return (
        <DeviceCard
          device={device}
          image={deviceKinds.plugDevice.picture}
          {...common}
          onTap={() => void openDeviceScreen(navigator, device, roomIndex)}
          onSwitch={switchAction(homeBloc, device, roomIndex)}
        />
      );
    case 'curtain':
      return <CurtainSlot curtain={device} roomIndex={roomIndex} />;
  }
});

/** Each lamp card has a `DeviceBloc` of its own for the night lamp, made and closed with the card. */
function LampSlot({ lamp, roomIndex }: { lamp: RgbLamp; roomIndex: number }) {
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  // The home's state is read directly at this point, without a subscription, to give the bloc its
  // start state.
  const lampBloc = useScopedBloc(() => new DeviceBloc(initialLampState(homeBloc.state.home, lamp)));
  return (
    <RgbLampCard
      device={lamp}
      {...commonActions(homeBloc, lamp, roomIndex)}
      onTap={() => void openDeviceScreen(navigator, lamp, roomIndex)}
      onSwitch={switchAction(homeBloc, lamp, roomIndex)}
      onNightLamp={() => {
        // Two blocs take part: the home bloc is told that the lamp is on, with `sendOrder: false`
        // unlike in `switchAction`, and then the card's own bloc gets the scene change.
        homeBloc.add({ type: 'DeviceSwitchChange', opened: true, roomIndex, device: lamp, sendOrder: false });
        lampBloc.add({ type: 'LampSceneChange', roomIndex, sceneIndex: 3 });
      }}
    />
  );
}

/** Curtain commands go to `Order` directly, addressed to the id of the room at this index now. */
function CurtainSlot({ curtain, roomIndex }: { curtain: Curtain; roomIndex: number }) {
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  // Looked up at the moment of the command, not when the card is drawn, as the room at this index
  // may have changed since. An index past the end gives undefined.
  const roomId = () => homeBloc.state.home.rooms[roomIndex]?.id;
  const send = (command: (roomId: number) => Promise<void>) => {
    // Without a room at the index nothing is sent. The test is against undefined, so an id of 0
    // would still count as a room.
    const id = roomId();
    if (id !== undefined) void command(id);
  };
  return (
    <CurtainCard
      curtain={curtain}
      {...commonActions(homeBloc, curtain, roomIndex)}
      onTap={(status) => void openDeviceScreen(navigator, curtain, roomIndex, { status })}
      onOpen={() => send((id) => Order.curtainSwitch(id, curtain.id, true))}
      onClose={() => send((id) => Order.curtainSwitch(id, curtain.id, false))}
      onPause={() => send((id) => Order.curtainPause(id, curtain.id))}
    />
  );
}
