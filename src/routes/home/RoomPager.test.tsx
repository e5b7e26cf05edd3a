/*
 * Tests how the room pager moves between pages and which pages the browser has to draw. Two pure
 * functions are checked by tables first; the rest runs on the rendered home screen with fake
 * animations, so a slide ends when the test says so. Drawn and shown are separate matters here:
 * neighbours are drawn ahead of need, while only the current page is exposed to assistive
 * technology. A move has two stages, the slide and the rest after it, and many cases compare the
 * drawn pages in both.
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { Curtain } from '../../models/Curtain';
import { installFakeAnimations } from '../../test/fakeAnimations';
import { card, makeHome, renderHomeScreen, topPage } from '../../test/renderScreen';
import { isPageDrawn, slideTarget } from './RoomPager';

let animations: ReturnType<typeof installFakeAnimations>;
// Installed before the screen is rendered, so that each slide goes to the fake, and restored after
// each case to leave nothing behind for the next.
beforeEach(() => {
  animations = installFakeAnimations();
});
afterEach(() => animations.restore());

/** Longer than the pages take to come to rest where no slide runs (as here, without layout). */
const restAfterMove = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

const tab = (index: number) => within(topPage()).getAllByRole('tab')[index]!;
const roomPages = () => within(topPage()).getAllByTestId('room-page');
/**
 * A room page sits in a wrapper, and the wrappers sit in the track. The wrapper carries the
 * visibility, aria-hidden and the page's own shift; the track carries the slide.
 */
const track = () => roomPages()[0]!.parentElement!.parentElement!;
/** The track's slide now running; it must be the only one. */
const trackSlide = () => {
  const running = animations.runningOn(track());
  expect(running).toHaveLength(1);
  return running[0]!;
};
/**
 * Finishes the one running slide inside act, so the state updates that follow are applied before
 * the next check.
 */
const endSlide = () => act(() => trackSlide().finish());
/** The indexes of the room pages the browser draws (not skipped). */
const drawnPages = () =>
  roomPages().flatMap((page, index) =>
    page.parentElement?.style.getPropertyValue('content-visibility') === 'hidden' ? [] : [index],
  );
/**
 * Reads aria-hidden, not content-visibility: a neighbour may be drawn and still be hidden here.
 */
const shownPages = () =>
  roomPages().flatMap((page, index) =>
    page.parentElement?.getAttribute('aria-hidden') === 'false' ? [index] : [],
  );

describe('isPageDrawn', () => {
  it.each([
    { name: 'at rest: the page and both neighbours', rest: 3, index: 3, drawn: [2, 3, 4] },
    { name: 'at rest on the first page: it and the next', rest: 0, index: 0, drawn: [0, 1] },
    { name: 'at rest on the last page: it and the one before', rest: 5, index: 5, drawn: [4, 5] },
    { name: 'moving to the next page: nothing more than at rest', rest: 0, index: 1, drawn: [0, 1] },
    { name: 'moving back a page: nothing more than at rest', rest: 3, index: 2, drawn: [2, 3, 4] },
    {
      name: 'moving far: the page moved to as well, none on the way',
      rest: 4,
      index: 1,
      drawn: [1, 3, 4, 5],
    },
  ])('$name', ({ rest, index, drawn }) => {
    // Tries all six pages of an imagined pager. With rest 4 and index 1, pages 3, 4 and 5 are
    // drawn around the resting page and 1 as the goal, while 2 and 0 stay skipped.
    expect([0, 1, 2, 3, 4, 5].filter((page) => isPageDrawn(page, rest, index))).toEqual(drawn);
  });
});

describe('slideTarget', () => {
  it.each([
    { name: 'at rest: where it is', rest: 2, index: 2, target: 2 },
    { name: 'to the next page: that page', rest: 2, index: 3, target: 3 },
    { name: 'to the page before: that page', rest: 2, index: 1, target: 1 },
    { name: 'far forward: one page forward', rest: 0, index: 5, target: 1 },
    { name: 'far back: one page back', rest: 5, index: 1, target: 4 },
  ])('$name', ({ rest, index, target }) => {
    // The slide goes at most one step from the resting page towards the goal: from 0 to 5 it ends
    // at 1, from 5 to 1 at 4.
    expect(slideTarget(rest, index)).toBe(target);
  });
});

describe('room pages off screen', () => {
  it('are skipped, except near the room at rest and the room a move goes to', async () => {
    await renderHomeScreen(makeHome(6));
    expect(drawnPages()).toEqual([0, 1]);

    fireEvent.click(tab(3));
    expect(shownPages()).toEqual([3]);
    // During the move page 0 still counts as the page at rest, so it and its neighbour 1 stay
    // drawn, and 3 joins them as the goal. Page 2 is left out although it lies between.
    expect(drawnPages()).toEqual([0, 1, 3]);
    await restAfterMove();
    expect(drawnPages()).toEqual([2, 3, 4]);
  });

  it('slide one page for a far room, which stands in for the neighbour until the move is at rest', async () => {
    await renderHomeScreen(makeHome(6));
    fireEvent.click(tab(4));
    expect(trackSlide().keyframes).toEqual([
      { transform: 'translate3d(calc(0% + 0px), 0, 0)' },
      { transform: 'translate3d(calc(-100% + 0px), 0, 0)' },
    ]);
    expect(trackSlide().options).toEqual({ duration: 300, easing: 'ease', fill: 'forwards' });
    // Page 4 would lie at 400% of the track, but the slide ends at 100%. A shift of 1 - 4 = -3
    // pages puts it where page 1 would have been seen.
    expect(roomPages()[4]!.parentElement!.style.transform).toBe('translateX(-300%)');

    endSlide();
    // At rest the track jumps to the page's true place and the shift goes away. The two changes
    // cancel out, -100% + 300% of shift against -400%, so the page seen does not move.
    expect(track().style.transform).toBe('translate3d(calc(-400% + 0px), 0, 0)');
    expect(animations.runningOn(track())).toEqual([]);
    expect(roomPages()[4]!.parentElement!.style.transform).toBe('');
  });

  it('slide to a neighbour itself, and stay there at rest', async () => {
    await renderHomeScreen(makeHome(6));
    fireEvent.click(tab(1));
    expect(trackSlide().keyframes.at(-1)).toEqual({ transform: 'translate3d(calc(-100% + 0px), 0, 0)' });
    // The goal is the neighbour itself, so no page has to be shifted to stand in for another.
    expect(roomPages()[1]!.parentElement!.style.transform).toBe('');
    endSlide();
    expect(animations.drawnTransform(track())).toBe('translate3d(calc(-100% + 0px), 0, 0)');
    expect(animations.runningOn(track())).toEqual([]);
  });

  it('come to rest as soon as the slide ends', async () => {
    await renderHomeScreen(makeHome(6));
    fireEvent.click(tab(3));
    endSlide();
    expect(drawnPages()).toEqual([2, 3, 4]);
  });

  it('turn back from a slide where it is drawn when the room before is tapped again', async () => {
    await renderHomeScreen(makeHome(6));
    fireEvent.click(tab(1));
    // Puts the slide a quarter of the way along, so the tap on the first tab comes in the middle
    // of it. The void keeps the assigned number from being returned to act.
    act(() => void (trackSlide().progress = 0.25));
    fireEvent.click(tab(0));
    // Back on the page at rest: it lands there at once.
    expect(track().style.transform).toBe('translate3d(calc(0% + 0px), 0, 0)');
    expect(animations.runningOn(track())).toEqual([]);
  });

  it('slide a released swipe on from where the finger left the track', async () => {
    await renderHomeScreen(makeHome(6));
    const pager = within(topPage()).getByTestId('room-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 300 });
    // The finger goes from 200 to 40, and the track follows by the difference, -160px. The change
    // of 2 in height is small enough to leave this a sideways swipe.
    fireEvent.pointerMove(pager, { pointerId: 1, pointerType: 'touch', clientX: 40, clientY: 302 });
    expect(track().style.transform).toBe('translate3d(calc(0% + -160px), 0, 0)');
    fireEvent.pointerUp(pager, { pointerId: 1, pointerType: 'touch', clientX: 40, clientY: 302 });
    expect(shownPages()).toEqual([1]);
    // The slide starts at the dragged offset and not at 0px, or the page would jump back under the
    // finger before moving on.
    expect(trackSlide().keyframes).toEqual([
      { transform: 'translate3d(calc(0% + -160px), 0, 0)' },
      { transform: 'translate3d(calc(-100% + 0px), 0, 0)' },
    ]);
    endSlide();
    expect(drawnPages()).toEqual([0, 1, 2]);
  });

  it('do not come to rest on the end of a slide inside a page', async () => {
    await renderHomeScreen(makeHome(6));
    fireEvent.click(tab(3));
    // Two events that look like the end of a move but are not: one comes from a page inside the
    // track, the other names a property that is not the transform. If either counted, the drawn
    // pages would already be those around room 3.
    fireEvent.transitionEnd(roomPages()[1]!, { propertyName: 'transform' });
    fireEvent.transitionEnd(track(), { propertyName: 'opacity' });
    expect(drawnPages()).toEqual([0, 1, 3]);
  });

  it('show a page jumped to at once, with its neighbours', async () => {
    const home = makeHome(6);
    // Set before the first render, so the pager starts on page 4 with no slide to wait for.
    home.currentRoomIndex = 4;
    await renderHomeScreen(home, { isAddDevice: true });
    expect(shownPages()).toEqual([4]);
    expect(drawnPages()).toEqual([3, 4, 5]);
  });

  it('draw the neighbours of the current page as soon as a swipe starts during a move', async () => {
    await renderHomeScreen(makeHome(6));
    fireEvent.click(tab(2));
    // Page 0 is still the one at rest, with 1 beside it and 2 as the goal; page 3 is not drawn
    // yet.
    expect(drawnPages()).toEqual([0, 1, 2]);
    const pager = within(topPage()).getByTestId('room-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, pointerType: 'touch', clientX: 160, clientY: 302 });
    // The swipe makes page 2 the centre at once. Page 3 has to be drawn by now, since the finger
    // can pull it into view, and page 0 is no longer needed.
    expect(drawnPages()).toEqual([1, 2, 3]);
  });

  it('keep their cards, and a card edited when its room is left ends its edit with the name applied', async () => {
    const t = await renderHomeScreen(makeHome(6, { 0: ['lamp'] }));
    // The element itself is kept, so that the end of the test can tell the same card from one
    // mounted anew.
    const lampCard = card('lamp 1');
    const surface = within(lampCard).getByRole('button', { name: 'lamp 1' });
    fireEvent.pointerDown(surface, { pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
    // Held long enough for the long press to start editing, as the data-editing attribute confirms
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.pointerUp(surface, { pointerType: 'mouse', button: 0 });
    expect(lampCard).toHaveAttribute('data-editing');
    fireEvent.change(within(lampCard).getByRole('textbox'), { target: { value: 'Desk' } });

    fireEvent.click(tab(4));
    await restAfterMove();
    // Room 0 is now far from the page at rest and skipped by the browser, yet its card still has
    // to end the edit and give up the focus.
    expect(drawnPages()).not.toContain(0);
    expect(lampCard).not.toHaveAttribute('data-editing');
    expect(document.activeElement).toBe(document.body);
    fireEvent.click(tab(0));
    await restAfterMove();

    // toBe compares identity: the card under the new name is the very element from the start, so
    // leaving the room did not unmount it.
    expect(card('Desk')).toBe(lampCard);
    expect(t.home.rooms[0]!.devices[0]!.name).toBe('Desk');
  });

  it("keep a curtain's movement running while its room is away", async () => {
    const t = await renderHomeScreen(makeHome(6, { 0: ['curtain'] }));
    const curtain = t.home.rooms[0]!.devices[0] as Curtain;
    fireEvent.click(within(card('curtain 1')).getByRole('button', { name: 'Open curtain' }));

    fireEvent.click(tab(5));
    await restAfterMove();
    fireEvent.click(tab(0));
    await restAfterMove();

    const pushed = vi.spyOn(t.navigator, 'push');
    fireEvent.click(within(card('curtain 1')).getByRole('button', { name: 'curtain 1' }));
    // An idle curtain would open its screen with status null, so "forward" shows that the movement
    // begun before leaving is still known to the card.
    expect(pushed).toHaveBeenCalledWith('CurtainPage', { curtain, roomIndex: 0, status: 'forward' });
  });
});
