/*
 * Exercises the functions that open dialogs, bottom sheets and anchored menus, each over a freshly
 * drawn `home`. They share one contract: the promise settles with the value handed to `close`, or
 * with undefined when the user dismisses the overlay. A test opens an overlay inside `act`, ends
 * it or tries to by a click, the back key or the handle, and then looks at the promise or at what
 * is still on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { OverlayHandle } from '../navigation/NavigatorController';
import { renderScreen } from '../../test/renderScreen';
import { color } from '../theme';
import { openDialog, showAnchoredMenu, showBottomSheet, showDialog, type DialogOptions } from './showDialog';

const home = <main>home</main>;
/**
 * A function, because the barrier exists only while an overlay is open; the lookup throws when
 * there is none.
 */
const barrier = () => screen.getByTestId('overlay-barrier');

function openQuestion(options?: DialogOptions) {
  // Were the dialog never opened, the promise would give 'not shown', which can't be mistaken for
  // the undefined of a dismissal.
  let result: Promise<string | undefined> = Promise.resolve('not shown');
  // `act` flushes the rendering, so the question is in the document by the time this helper
  // returns.
  act(() => {
    result = showDialog<string>(
      (close) => (
        <div>
          <p>question</p>
          <button onClick={() => close('yes')}>yes</button>
        </div>
      ),
      options,
    );
  });
  return result;
}

describe('showDialog results', () => {
  it('resolves with the value the dialog closes with', async () => {
    renderScreen(home);
    const result = openQuestion();
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('question')).toBeNull();
  });

  // Both rows are called with `pressBack`; the barrier row simply ignores the argument.
  it.each([
    { way: 'a tap on the barrier', dismiss: () => fireEvent.click(barrier()) },
    { way: 'the back key', dismiss: (pressBack: () => void) => pressBack() },
  ])('resolves with no value when dismissed by $way', async ({ dismiss }) => {
    const { pressBack } = renderScreen(home);
    const result = openQuestion();
    dismiss(pressBack);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('question')).toBeNull();
  });

  it('stays open for a tap on its own content', () => {
    renderScreen(home);
    // The promise is dropped with `void`: the dialog stays open, so awaiting it would hang the
    // test.
    void openQuestion();
    fireEvent.click(screen.getByText('question'));
    expect(screen.getByText('question')).toBeVisible();
  });

  it.each([
    {
      name: 'a barrier tap when the barrier may not dismiss',
      options: { barrierDismissible: false },
      attempt: 'barrier',
    },
    { name: 'the back key when it is refused', options: { backKeyDismisses: false }, attempt: 'back' },
  ])('ignores $name', ({ options, attempt }) => {
    const { pressBack } = renderScreen(home);
    void openQuestion(options);
    if (attempt === 'back') pressBack();
    else fireEvent.click(barrier());
    expect(screen.getByText('question')).toBeVisible();
  });

  // The two refusals are independent: each dialog blocks one way and is closed by the other. The
  // first has to be gone before the second opens, so that `barrier` finds a single match.
  it('still dismisses by the other way when only one is refused', async () => {
    const { pressBack } = renderScreen(home);
    const byBack = openQuestion({ barrierDismissible: false });
    pressBack();
    await expect(byBack).resolves.toBeUndefined();
    const byBarrier = openQuestion({ backKeyDismisses: false });
    fireEvent.click(barrier());
    await expect(byBarrier).resolves.toBeUndefined();
  });

  // `onDismiss` belongs to dismissals: it runs for the back key and the barrier, but not when the
  // dialog closes itself with an answer.
  it.each([
    { way: 'the back key', ends: (pressBack: () => void) => pressBack(), runs: true },
    { way: 'a barrier tap', ends: () => fireEvent.click(barrier()), runs: true },
    {
      way: 'its own answer',
      ends: () => fireEvent.click(screen.getByRole('button', { name: 'yes' })),
      runs: false,
    },
  ])('runs the dismiss action before closing by $way: $runs', ({ ends, runs }) => {
    const { pressBack } = renderScreen(home);
    let cancelled = false;
    void openQuestion({ onDismiss: () => (cancelled = true) });
    ends(pressBack);
    // Read without awaiting anything, so the action must have run during the event itself, not
    // after the result settled.
    expect(cancelled).toBe(runs);
  });

  it('closes from the opener through its handle', async () => {
    renderScreen(home);
    let handle: OverlayHandle<number> | undefined;
    act(() => {
      handle = openDialog<number>(() => <p>progress</p>);
    });
    expect(handle?.isOpen).toBe(true);
    // `fireEvent` wraps itself in `act`, but a direct call on the handle does not, so the closing
    // render is flushed here by hand.
    act(() => handle?.close(7));
    await expect(handle?.result).resolves.toBe(7);
    expect(handle?.isOpen).toBe(false);
  });
});

describe('showDialog barrier', () => {
  // The leading byte is the opacity: 0.4 * 255 = 102 = 0x66. The given colour, 0x7fffffff, is one
  // alpha step below the default 0x80ffffff, so a barrier that ignored the option would fail the
  // last row.
  it.each([
    { name: 'white at 50 % by default', options: {}, expected: color(0x80ffffff) },
    { name: 'white at the given opacity', options: { barrierOpacity: 0.4 }, expected: color(0x66ffffff) },
    { name: 'the given colour', options: { barrierColor: 0x7fffffff }, expected: color(0x7fffffff) },
  ])('is $name', ({ options, expected }) => {
    renderScreen(home);
    void openQuestion(options);
    expect(barrier().style.background).toBe(expected);
  });
});

describe('showBottomSheet', () => {
  it('resolves with its value, or none when dismissed', async () => {
    const { pressBack } = renderScreen(home);
    let confirmed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      confirmed = showBottomSheet<boolean>((close) => <button onClick={() => close(true)}>confirm</button>);
    });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(confirmed).resolves.toBe(true);

    // Starts as false, so a sheet that never opened would fail the check for undefined.
    let dismissed: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      dismissed = showBottomSheet<boolean>(() => <p>days</p>);
    });
    pressBack();
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('showAnchoredMenu', () => {
  // Opens a menu that draws itself directly below its anchor, using the box handed to the render
  // callback. The anchor may be a box or an element, as `showAnchoredMenu` takes both.
  function openMenu(
    anchor: Element | { left: number; top: number; width: number; height: number },
    options?: DialogOptions,
  ) {
    let result: Promise<string | undefined> = Promise.resolve('not shown');
    act(() => {
      result = showAnchoredMenu<string>(
        anchor,
        ({ anchor: rect, close }) => (
          <div
            data-testid="menu"
            style={{ position: 'absolute', left: rect.left, top: rect.top + rect.height }}
          >
            <button onClick={() => close('scan')}>scan</button>
          </div>
        ),
        options,
      );
    });
    return result;
  }

  it('places the menu from the anchor and resolves with the chosen entry', async () => {
    renderScreen(home);
    const result = openMenu({ left: 200, top: 40, width: 50, height: 48 });
    // Top 40 plus height 48 puts the menu at 88.
    expect(screen.getByTestId('menu').style.top).toBe('88px');
    fireEvent.click(screen.getByRole('button', { name: 'scan' }));
    await expect(result).resolves.toBe('scan');
  });

  it('closes with no value for a tap on the layer outside the menu', async () => {
    renderScreen(home);
    const result = openMenu({ left: 0, top: 0, width: 10, height: 10 });
    // The click goes to the menu's parent, outside the menu's own box, so no entry handles it and
    // it counts as a tap on the layer.
    fireEvent.click(screen.getByTestId('menu').parentElement!);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes when a press on the layer is cancelled, if asked to', async () => {
    renderScreen(home);
    const result = openMenu(
      { left: 0, top: 0, width: 10, height: 10 },
      { dismissOnTapCancel: true, barrierOpacity: 0.54 },
    );
    // No click follows a cancelled press, so `dismissOnTapCancel` is what closes the menu here.
    fireEvent.pointerDown(barrier());
    fireEvent.pointerCancel(barrier());
    await expect(result).resolves.toBeUndefined();
  });

  it('draws nothing while its anchor element is out of the document', () => {
    renderScreen(home);
    // The div is created but never appended, so it has no place to measure. The menu stays undrawn
    // and its promise pending.
    void openMenu(document.createElement('div'));
    expect(screen.queryByTestId('menu')).toBeNull();
  });
});
