import { act, fireEvent, within } from '@testing-library/react';
import type { Curtain } from '../../models/Curtain';
import { card, makeHome, renderHomeScreen, topPage } from './homeScreenHarness';
import { isPageShown } from './RoomPager';

/** Longer than the pages take to settle where no slide runs (as here, without layout). */
const settleMove = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

const tab = (index: number) => within(topPage()).getAllByRole('tab')[index]!;
const roomPages = () => within(topPage()).getAllByTestId('room-page');
/** The indexes of the room pages that are drawn (not skipped by the browser). */
const drawnPages = () =>
  roomPages().flatMap((page, index) =>
    page.parentElement?.style.getPropertyValue('content-visibility') === 'hidden' ? [] : [index],
  );

describe('isPageShown', () => {
  it.each([
    { name: 'at rest: the page and both neighbours', rest: 3, index: 3, shown: [2, 3, 4] },
    { name: 'at rest on the first page: it and the next', rest: 0, index: 0, shown: [0, 1] },
    { name: 'at rest on the last page: it and the one before', rest: 5, index: 5, shown: [4, 5] },
    { name: 'moving from the first page to the next: those two', rest: 0, index: 1, shown: [0, 1] },
    { name: 'moving back a page: the pages drawn at rest', rest: 3, index: 2, shown: [2, 3, 4] },
    { name: 'moving far: every page passed as well', rest: 4, index: 1, shown: [1, 2, 3, 4, 5] },
  ])('$name', ({ rest, index, shown }) => {
    expect([0, 1, 2, 3, 4, 5].filter((page) => isPageShown(page, rest, index))).toEqual(shown);
  });
});

describe('room pages off screen', () => {
  it('are skipped, except near the room at rest and on the way of a move', async () => {
    await renderHomeScreen(makeHome(6));
    expect(drawnPages()).toEqual([0, 1]);

    fireEvent.click(tab(3));
    expect(drawnPages()).toEqual([0, 1, 2, 3]);
    await settleMove();
    expect(drawnPages()).toEqual([2, 3, 4]);
  });

  it('settle as soon as the slide ends', async () => {
    await renderHomeScreen(makeHome(6));
    fireEvent.click(tab(3));
    const track = roomPages()[0]!.parentElement!.parentElement!;
    fireEvent.transitionEnd(track, { propertyName: 'transform' });
    expect(drawnPages()).toEqual([2, 3, 4]);
  });

  it('show a page jumped to at once, with its neighbours', async () => {
    const home = makeHome(6);
    home.currentRoomIndex = 4;
    await renderHomeScreen(home, { isAddDevice: true });
    expect(drawnPages()).toEqual([3, 4, 5]);
  });

  it('keep their cards, so a long-pressed card is still editing when its room comes back', async () => {
    await renderHomeScreen(makeHome(6, { 0: ['lamp'] }));
    const lampCard = card('lamp 1');
    const surface = within(lampCard).getByRole('button', { name: 'lamp 1' });
    fireEvent.pointerDown(surface, { pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.pointerUp(surface, { pointerType: 'mouse', button: 0 });
    expect(lampCard).toHaveAttribute('data-editing');

    fireEvent.click(tab(4));
    await settleMove();
    expect(drawnPages()).not.toContain(0);
    fireEvent.click(tab(0));
    await settleMove();

    expect(card('lamp 1')).toBe(lampCard);
    expect(lampCard).toHaveAttribute('data-editing');
  });

  it("keep a curtain's movement running while its room is away", async () => {
    const t = await renderHomeScreen(makeHome(6, { 0: ['curtain'] }));
    const curtain = t.home.rooms[0]!.devices[0] as Curtain;
    fireEvent.click(within(card('curtain 1')).getByRole('button', { name: 'curtain_open' }));

    fireEvent.click(tab(5));
    await settleMove();
    fireEvent.click(tab(0));
    await settleMove();

    const pushed = vi.spyOn(t.navigator, 'push');
    fireEvent.click(within(card('curtain 1')).getByRole('button', { name: 'curtain 1' }));
    expect(pushed).toHaveBeenCalledWith('CurtainPage', { curtain, roomIndex: 0, status: 'forward' });
  });
});
