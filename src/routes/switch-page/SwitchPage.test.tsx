import { act, fireEvent, screen, within } from '@testing-library/react';
import type { SwitchDevice } from '../../models/SwitchDevice';
import { flushCommands } from '../../test/homeFixtures';
import { makeHome, renderScreen } from '../../test/renderScreen';
import { SwitchPage } from './SwitchPage';

/** The switch is device 1 of the second room (id 2, addressed as 18). */
function openSwitch(status = false) {
  const home = makeHome(4, { 1: ['switch'] });
  const device = home.rooms[1]!.devices[0] as SwitchDevice;
  device.status = status;
  const t = renderScreen(<SwitchPage device={device} roomIndex={1} />, { home });
  return { ...t, device };
}

const half = (name: 'ON' | 'OFF') => within(screen.getByTestId('rocker')).getByRole('button', { name });

describe('switch screen', () => {
  it.each([
    { tap: 'ON', flag: true },
    { tap: 'OFF', flag: false },
  ] as const)(
    '$tap sends the switch event with the on/off broadcast and stores the home',
    async ({ tap, flag }) => {
      const t = openSwitch(!flag);
      fireEvent.click(half(tap));
      await t.settle();
      await act(flushCommands);
      expect(t.kinds('DeviceSwitchChange')).toEqual([
        { type: 'DeviceSwitchChange', opened: flag, roomIndex: 1, device: t.device, sendOrder: true },
      ]);
      expect(t.sent('LampOnOff').map((call) => [call.args.var1, call.args.var2, call.args.flag])).toEqual([
        [18, 1, flag],
      ]);
      expect(t.device.status).toBe(flag);
      expect(t.stores).toHaveBeenCalledTimes(1);
      expect(half(tap)).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('opens on OFF whatever was last sent, and leaves the stored status until the next tap', () => {
    const t = openSwitch(true);
    expect(half('OFF')).toHaveAttribute('aria-pressed', 'true');
    expect(half('ON')).toHaveAttribute('aria-pressed', 'false');
    expect(t.device.status).toBe(true);
  });

  it('the current half tapped again sends and stores again', async () => {
    const t = openSwitch();
    fireEvent.click(half('OFF'));
    fireEvent.click(half('OFF'));
    await t.settle();
    await act(flushCommands);
    expect(t.sent('LampOnOff').map((call) => call.args.flag)).toEqual([false, false]);
    expect(t.stores).toHaveBeenCalledTimes(2);
  });

  it('pair sends the pairing command in its non-lamp form', async () => {
    const t = openSwitch();
    fireEvent.click(screen.getByRole('button', { name: 'pair' }));
    await act(flushCommands);
    expect(t.platform.ble.sent.map((call) => [call.method, call.args])).toEqual([
      ['Binding', expect.objectContaining({ var1: 18, var2: 1, type: 3072, opcode: 40 })],
    ]);
  });
});
