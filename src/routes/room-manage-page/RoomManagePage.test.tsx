/*
 * Checks the room management page from the user's side: cards are found in the DOM, buttons are
 * tapped and dialogs are answered. Each test opens the page on a home with a given number of
 * rooms, then compares the cards shown with the events the bloc received. The two can differ,
 * since a limit on the number of rooms is applied after the event has been sent. Small helpers
 * find a card by its room name and answer whichever dialog is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { homeOfKinds } from '../../test/homeFixtures';
import { renderScreen, type ScreenHarness } from '../../test/renderScreen';
import { RoomManagePage } from './RoomManagePage';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Device kinds are keyed by the room's index from 0, so key 1 fills the card named Room 2.
 */
async function open(rooms: number, devices: Parameters<typeof homeOfKinds>[1] = {}) {
  const t = renderScreen(<RoomManagePage />, { home: homeOfKinds(rooms, devices) });
  await t.settle();
  return t;
}

/**
 * Queries the DOM anew at each call, so it can be used before and after a change. With no cards it
 * gives an empty list and does not throw.
 */
const cards = () => screen.queryAllByTestId('room-card');
const cardNames = () => cards().map((card) => card.dataset.roomName);
/**
 * Takes an exact name. The queries it returns are limited to that card, which matters because
 * every card carries the same two buttons.
 */
const cardOf = (name: string) => within(cards().find((card) => card.dataset.roomName === name)!);

/** Answers the open dialog: types `typed` (unless null) and taps Confirm or Cancel. */
async function answerDialog(t: ScreenHarness, typed: string | null, answer: 'Confirm' | 'Cancel') {
  const dialog = within(screen.getByRole('dialog'));
  // Null leaves the field as the dialog filled it, while an empty string really clears it; the
  // rename cases rely on this difference.
  if (typed !== null) fireEvent.change(dialog.getByRole('textbox'), { target: { value: typed } });
  await act(async () => {
    fireEvent.click(dialog.getByRole('button', { name: answer }));
    await pause(0);
  });
  await t.settle();
}

const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

describe('RoomManagePage grid', () => {
  it('shows a card per room in order with its device count, then the add card', async () => {
    await open(4, { 1: ['lamp', 'plug'] });
    expect(cardNames()).toEqual(['Room 1', 'Room 2', 'Room 3', 'Room 4']);
    // The anchors make the match exact: without them 10 devices would also pass as 0 devices.
    expect(cardOf('Room 1').getByTestId('room-card-count')).toHaveTextContent(/^0 devices$/);
    expect(cardOf('Room 2').getByTestId('room-card-count')).toHaveTextContent(/^2 devices$/);
    const grid = screen.getByTestId('room-manage-grid');
    expect(grid.lastElementChild).toContainElement(screen.getByTestId('add-room-card'));
  });
});

describe('RoomManagePage adding a room', () => {
  // Each case gives the room count before and after. A higher count doubles as the sign that one
  // event is expected: 11 to 12 expects one AddRoom, 4 to 4 expects none.
  it.each([
    { name: 'a name adds the room as the last card', rooms: 4, typed: 'Attic', answer: 'Confirm', after: 5 },
    { name: 'the 12th room is added', rooms: 11, typed: 'Attic', answer: 'Confirm', after: 12 },
    { name: 'an empty name sends nothing', rooms: 4, typed: '', answer: 'Confirm', after: 4 },
    { name: 'Cancel sends nothing', rooms: 4, typed: 'Attic', answer: 'Cancel', after: 4 },
  ] as const)('$name', async ({ rooms, typed, answer, after }) => {
    const t = await open(rooms);
    await tap(screen.getByRole('button', { name: 'Add room' }));
    expect(within(screen.getByRole('dialog')).getByRole('textbox')).toHaveValue('');
    await answerDialog(t, typed, answer);
    expect(cards()).toHaveLength(after);
    expect(t.kinds('AddRoom')).toHaveLength(after > rooms ? 1 : 0);
    if (after > rooms) expect(cardNames().at(-1)).toBe('Attic');
  });

  it('a 13th room is refused with the toast and no card', async () => {
    const t = await open(12);
    await tap(screen.getByRole('button', { name: 'Add room' }));
    await answerDialog(t, 'Attic', 'Confirm');
    // The page does not check the limit itself: the event goes out, and the refusal shows only in
    // the toast and the unchanged 12 cards.
    expect(t.kinds('AddRoom')).toHaveLength(1);
    expect(cards()).toHaveLength(12);
    expect(screen.getByTestId('toast')).toHaveTextContent('The number of rooms has reached its maximum');
  });

  it('dismissing the dialog sends nothing', async () => {
    const t = await open(4);
    await tap(screen.getByRole('button', { name: 'Add room' }));
    fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: 'Attic' } });
    // Text is typed first, so the test shows that leaving by the back key drops it.
    t.pressBack();
    await t.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.kinds('AddRoom')).toHaveLength(0);
  });
});

describe('RoomManagePage renaming a room', () => {
  // Only a name that is neither empty nor the old one is sent. In the second case nothing is
  // typed, so the field still holds Room 2 when Confirm is tapped.
  it.each([
    { name: 'a new name is sent and shown', typed: 'Kitchen', answer: 'Confirm', sent: true },
    { name: 'the unchanged name sends nothing', typed: null, answer: 'Confirm', sent: false },
    { name: 'an emptied field sends nothing', typed: '', answer: 'Confirm', sent: false },
    { name: 'Cancel sends nothing', typed: 'Kitchen', answer: 'Cancel', sent: false },
  ] as const)('$name', async ({ typed, answer, sent }) => {
    const t = await open(4);
    await tap(cardOf('Room 2').getByRole('button', { name: 'Modify Room name' }));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Modify Room name')).toBeInTheDocument();
    expect(dialog.getByRole('textbox')).toHaveValue('Room 2');
    await answerDialog(t, typed, answer);
    // Index 1 is Room 2, the card that was tapped.
    expect(t.kinds('ModifyRoomName')).toEqual(
      sent ? [{ type: 'ModifyRoomName', room: t.home.rooms[1], name: 'Kitchen' }] : [],
    );
    expect(cardNames()[1]).toBe(sent ? 'Kitchen' : 'Room 2');
    // The new name must also reach the room's master device, not just the card.
    if (sent) expect(t.home.rooms[1]!.masterDevice.name).toBe('Kitchen');
  });
});

describe('RoomManagePage deleting a room', () => {
  // Four rooms allow exactly one deletion: the first leaves three, and the second attempt is
  // confirmed in the dialog but changes nothing.
  it('with four rooms one is deleted after Confirm, then a further deletion is refused', async () => {
    const t = await open(4, { 1: ['lamp'] });
    await tap(cardOf('Room 2').getByRole('button', { name: 'delete' }));
    expect(
      within(screen.getByRole('dialog')).getByText('Are you sure to delete this room?'),
    ).toBeInTheDocument();
    await answerDialog(t, null, 'Confirm');
    expect(cardNames()).toEqual(['Room 1', 'Room 3', 'Room 4']);
    // The whole room is cleared: device 0 of room 2, in the lamp form.
    await act(() => pause(0));
    expect(t.sent('Binding').map((call) => [call.args.var1, call.args.var2, call.args.type])).toEqual([
      [18, 0, 256],
    ]);

    await tap(cardOf('Room 3').getByRole('button', { name: 'delete' }));
    await answerDialog(t, null, 'Confirm');
    expect(cardNames()).toEqual(['Room 1', 'Room 3', 'Room 4']);
    expect(screen.getByTestId('toast')).toHaveTextContent('At least three rooms need to be reserved');
  });

  it('Cancel deletes nothing', async () => {
    // Five rooms are well above the minimum of three, so only the Cancel can be what keeps the
    // room.
    const t = await open(5);
    await tap(cardOf('Room 5').getByRole('button', { name: 'delete' }));
    await answerDialog(t, null, 'Cancel');
    expect(t.kinds('DeleteRoom')).toHaveLength(0);
    expect(cards()).toHaveLength(5);
  });
});
