import { act, fireEvent, screen, within } from '@testing-library/react';
import { encodeHome } from '../../models/homeJson';
import { flushCommands, homeOfKinds } from '../../test/homeFixtures';
import { renderScreen } from '../../test/renderScreen';
import { UnpairPage } from './UnpairPage';

async function open(options: { bluetoothOn?: boolean } = {}) {
  const t = renderScreen(<UnpairPage />, { home: homeOfKinds(4, { 2: ['lamp', 'fan', 'plug'] }) });
  t.platform.ble.bluetoothOn = options.bluetoothOn ?? true;
  await t.settle();
  return t;
}

const cardOf = (name: string) =>
  within(screen.getAllByTestId('room-card').find((card) => card.dataset.roomName === name)!);

async function unpair(name: string) {
  await act(async () => {
    fireEvent.click(cardOf(name).getByRole('button', { name: 'Unpair' }));
    await flushCommands();
  });
}

describe('UnpairPage', () => {
  it('shows one card per room with its device count, and no add card', async () => {
    await open();
    expect(screen.getAllByTestId('room-card').map((card) => card.dataset.roomName)).toEqual([
      'Room 1',
      'Room 2',
      'Room 3',
      'Room 4',
    ]);
    expect(cardOf('Room 3').getByTestId('room-card-count')).toHaveTextContent(/^3 devices$/);
    expect(screen.queryByTestId('add-room-card')).toBeNull();
  });

  it("clears the whole room in the lamp form, with the screen's pulse and the command's", async () => {
    const t = await open();
    const before = encodeHome(t.home);
    await unpair('Room 3');
    expect(t.sent('Binding').map((call) => call.args)).toEqual([
      expect.objectContaining({
        var1: 16 + 3,
        var2: 0,
        type: 256,
        flag: false,
        opcode: 69,
        address: [255, 240],
        groupIndex: 14,
        payloadlength2: [1, 0],
        payloadlength1: 129,
      }),
    ]);
    expect(t.platform.haptics.count).toBe(2);
    // The home itself stays as it is, and is not stored.
    expect(encodeHome(t.home)).toBe(before);
    expect(t.events).toEqual([]);
    expect(t.stores).not.toHaveBeenCalled();
  });

  it('without Bluetooth sends nothing, shows the Bluetooth toast and still pulses once', async () => {
    const t = await open({ bluetoothOn: false });
    await unpair('Room 1');
    expect(t.sent('Binding')).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent('Please open the bluetooth');
    expect(t.platform.haptics.count).toBe(1);
  });
});
