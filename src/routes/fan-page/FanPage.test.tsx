import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Fan } from '../../models/Fan';
import { flushCommands } from '../../test/homeFixtures';
import { makeHome, renderScreen } from '../../test/renderScreen';
import { FanPage } from './FanPage';

/** The fan is device 1 of the second room (id 2, addressed as 18). */
function openFan(prepare: (fan: Fan) => void = () => {}) {
  const home = makeHome(4, { 1: ['fan'] });
  const fan = home.rooms[1]!.devices[0] as Fan;
  prepare(fan);
  const t = renderScreen(<FanPage device={fan} roomIndex={1} />, { home });
  return { ...t, fan };
}

const page = () => screen.getByTestId('fan-page');
const tap = (name: string) => fireEvent.click(within(page()).getByRole('button', { name }));
const inGroup = (group: string, name: string) => () =>
  fireEvent.click(within(within(page()).getByRole('group', { name: group })).getByRole('button', { name }));
const touch = (clientX: number, clientY = 10) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY });

async function commandsAfter(t: ReturnType<typeof openFan>, act_: () => void) {
  act(act_);
  await t.settle();
  await act(flushCommands);
  return t.platform.ble.sent;
}

describe('fan screen commands', () => {
  it.each([
    {
      control: 'pair',
      act: () => tap('pair'),
      method: 'Binding',
      args: { var1: 18, var2: 1, type: 3072, opcode: 40 },
    },
    { control: 'reverse air', act: () => tap('reverse_air'), method: 'FanMode', args: { var1: 18, var2: 1 } },
    { control: 'lamp ON', act: inGroup('LAMP', 'ON'), method: 'LampOnOff', args: { var2: 1, flag: true } },
    { control: 'lamp OFF', act: inGroup('LAMP', 'OFF'), method: 'LampOnOff', args: { var2: 1, flag: false } },
    {
      control: 'fan ON',
      act: inGroup('Electric fan', 'ON'),
      method: 'FanSpeed',
      args: { var4: 1, opcode: 50 },
    },
    {
      control: 'fan OFF',
      act: inGroup('Electric fan', 'OFF'),
      method: 'FanSpeed',
      args: { var4: 0, opcode: 49 },
    },
    { control: 'cold white', act: () => tap('Cold White'), method: 'Dimming', args: { var3: 255, var4: 0 } },
    { control: 'neutral', act: () => tap('Neutral'), method: 'Dimming', args: { var3: 255, var4: 255 } },
    { control: 'dim yellow', act: () => tap('Dim Yellow'), method: 'Dimming', args: { var3: 0, var4: 255 } },
    { control: 'night lamp', act: () => tap('night_lamp'), method: 'DimmingNight', args: { var2: 1 } },
    { control: 'direction', act: () => tap('fanzhuan'), method: 'WindDircOnOff', args: { flag: false } },
    { control: 'sway', act: () => tap('fan_turn'), method: 'FanSwayOnOff', args: { opened: 1 } },
  ])('$control sends $method', async ({ act: press, method, args }) => {
    const t = openFan();
    const sent = await commandsAfter(t, press);
    expect(sent.map((call) => call.method)).toEqual([method]);
    expect(sent[0]!.args).toMatchObject(args);
  });

  it('fan ON sends the stored gear, and the gear the slider reported once let go', async () => {
    const t = openFan((fan) => (fan.gear = 3.7));
    await commandsAfter(t, inGroup('Electric fan', 'ON'));
    const gear = within(page()).getAllByRole('slider')[0]!;
    await commandsAfter(t, () => {
      fireEvent.pointerDown(gear, touch(259));
      fireEvent.pointerUp(gear, touch(259));
    });
    await commandsAfter(t, inGroup('Electric fan', 'ON'));
    expect(t.sent('FanSpeed').map((call) => call.args.var4)).toEqual([3, 6, 6]);
    expect(t.fan.gear).toBe(6);
  });

  it('direction and sway taps send opposite commands in turn, and the home holder stores each', async () => {
    const t = openFan();
    await commandsAfter(t, () => tap('fanzhuan'));
    await commandsAfter(t, () => tap('fanzhuan'));
    await commandsAfter(t, () => tap('fan_turn'));
    await commandsAfter(t, () => tap('fan_turn'));
    expect(t.sent('WindDircOnOff').map((call) => call.args.flag)).toEqual([false, true]);
    expect(t.sent('FanSwayOnOff').map((call) => call.args.opened)).toEqual([1, 0]);
    expect(t.fan.directionOpened).toBe(false);
    expect(t.fan.swayOpened).toBe(false);
    expect(within(page()).getByRole('button', { name: 'fanzhuan' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('the night lamp switches the lamp on in the model without a command, then sends the night lamp', async () => {
    const t = openFan();
    await commandsAfter(t, () => tap('night_lamp'));
    expect(t.kinds('DeviceSwitchChange')).toEqual([
      { type: 'DeviceSwitchChange', opened: true, roomIndex: 1, device: t.fan, sendOrder: false },
    ]);
    expect(t.fan.deviceOpened).toBe(true);
    expect(t.fan.colorTemp).toMatchObject({ value: 0.5, brightness: 0 });
  });

  it('a preset shows its selection and moves the dial; a dial touch clears it', async () => {
    const t = openFan();
    await commandsAfter(t, () => tap('Cold White'));
    expect(await within(page()).findByRole('button', { name: 'Cold White' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(t.fan.colorTemp.value).toBe(1);
    // 12 o'clock on the dial's ring.
    const dial = screen.getByTestId('fan-dial').firstElementChild as HTMLElement;
    await commandsAfter(t, () => {
      fireEvent.pointerDown(dial, touch(115, 25));
      fireEvent.pointerUp(dial, touch(115, 25));
    });
    expect(t.fan.colorTemp.value).toBe(0.5);
    expect(t.fan.lampSceneIndex).toBe(-1);
    expect(await within(page()).findByRole('button', { name: 'Cold White' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The preset, then the touch down and its end, each reported.
    expect(t.sent('Dimming').map((call) => [call.args.var3, call.args.var4])).toEqual([
      [255, 0],
      [255, 255],
      [255, 255],
    ]);
  });

  it('the brightness slider sends white page brightness at the touch', async () => {
    const t = openFan();
    const brightness = within(page()).getAllByRole('slider')[1]!;
    await commandsAfter(t, () => {
      fireEvent.pointerDown(brightness, touch(0));
      fireEvent.pointerUp(brightness, touch(0));
    });
    expect(t.fan.colorTemp.brightness).toBe(0);
    // Brightness 0, value 0.5: both channels at 10 %.
    expect(t.sent('Dimming').map((call) => [call.args.var3, call.args.var4])).toEqual([[25, 25]]);
  });

  it('reads the gear labels as the digit followed directly by the gear word', () => {
    openFan();
    expect(screen.getAllByTestId('gear-label').map((label) => label.textContent)).toEqual([
      '1gear',
      '2gear',
      '3gear',
      '4gear',
      '5gear',
      '6gear',
    ]);
  });
});

describe('fan screen countdown', () => {
  const minuteWheel = (dialog: HTMLElement) => within(dialog).getAllByRole('spinbutton')[1]!;

  it('Confirm after the wheel turned asks the home holder to start that many minutes', async () => {
    const t = openFan();
    tap('timing');
    const dialog = await screen.findByTestId('timer-dialog');
    expect(within(dialog).getByText('Time switch')).toBeInTheDocument();
    fireEvent.keyDown(minuteWheel(dialog), { key: 'ArrowUp' });
    fireEvent.keyDown(minuteWheel(dialog), { key: 'ArrowUp' });
    await waitFor(() => expect(minuteWheel(dialog)).toHaveAttribute('aria-valuenow', '2'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(t.kinds('DeviceStartTiming')).toEqual([
        { type: 'DeviceStartTiming', minutes: 2, roomIndex: 1, device: t.fan },
      ]),
    );
  });

  it.each([
    { name: 'Cancel', close: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { name: 'the back key', close: (t: ReturnType<typeof openFan>) => t.pressBack() },
  ])('$name closes the dialog and starts nothing', async ({ close }) => {
    const t = openFan();
    tap('timing');
    const dialog = await screen.findByTestId('timer-dialog');
    fireEvent.keyDown(minuteWheel(dialog), { key: 'ArrowUp' });
    close(t);
    await waitFor(() => expect(screen.queryByTestId('timer-dialog')).toBeNull());
    await t.settle();
    expect(t.kinds('DeviceStartTiming')).toEqual([]);
  });

  it('a countdown longer than the wheels show starts at 3:59, and Confirm asks for what they show', async () => {
    const t = openFan((fan) => (fan.timerEntity.endTime = new Date(Date.now() + 300 * 60_000)));
    tap('timing');
    const dialog = await screen.findByTestId('timer-dialog');
    const [hours, minutes] = within(dialog).getAllByRole('spinbutton');
    expect([hours, minutes].map((wheel) => wheel!.getAttribute('aria-valuenow'))).toEqual(['3', '59']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(t.kinds('DeviceStartTiming')).toEqual([
        { type: 'DeviceStartTiming', minutes: 239, roomIndex: 1, device: t.fan },
      ]),
    );
  });

  it('the dialog starts at the whole minutes left of a running countdown', async () => {
    openFan((fan) => {
      fan.timerEntity.endTime = new Date(Date.now() + 90 * 60_000 + 30_000);
      fan.timerEntity.active = true;
    });
    expect(within(page()).getByRole('button', { name: 'timing' })).toHaveAttribute('aria-pressed', 'true');
    tap('timing');
    const dialog = await screen.findByTestId('timer-dialog');
    const [hours, minutes] = within(dialog).getAllByRole('spinbutton');
    expect(hours).toHaveAttribute('aria-valuenow', '1');
    expect(minutes).toHaveAttribute('aria-valuenow', '30');
  });
});
