/*
 * Drives InkSurface through simulated pointer, click and key events and checks when a tap is
 * reported, how the highlight behaves and which layer styles are set. The press helper replays the
 * browser's sequence of down, optional move, up and click, because with tapOnRelease the tap
 * belongs to the release and the click after it must be swallowed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InkSurface } from './InkSurface';

const press = (el: HTMLElement, from: { x: number; y: number }, to = from) => {
  fireEvent.pointerDown(el, { pointerType: 'touch', clientX: from.x, clientY: from.y });
  // Compares references: leaving out the target reuses the start object, so no move is sent.
  if (to !== from) fireEvent.pointerMove(el, { pointerType: 'touch', clientX: to.x, clientY: to.y });
  fireEvent.pointerUp(el, { pointerType: 'touch', clientX: to.x, clientY: to.y });
  // The click is sent after a swipe too, to prove that the release has already decided the press.
  fireEvent.click(el);
};

describe('InkSurface tapping on release', () => {
  // The first case moves 2 px, within the slop of 18, and still taps. The second moves 50 px,
  // which clears the press start before the release.
  it.each([
    { name: 'taps once on release, not again on the click after it', to: { x: 12, y: 10 }, taps: 1 },
    { name: 'does not tap when the press became a swipe', to: { x: 60, y: 10 }, taps: 0 },
  ])('$name', ({ to, taps }) => {
    const onTap = vi.fn();
    render(<InkSurface onTap={onTap} tapOnRelease label="ON" />);
    press(screen.getByRole('button', { name: 'ON' }), { x: 10, y: 10 }, to);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('still taps from the keyboard and from a click without a pointer', () => {
    const onTap = vi.fn();
    render(<InkSurface onTap={onTap} tapOnRelease label="ON" />);
    const button = screen.getByRole('button', { name: 'ON' });
    // No pointerup came before this click, so it is not taken for the tail of a release and taps
    // by itself. Enter adds the second tap.
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not tap after a long press', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<InkSurface onTap={onTap} onLongPress={onLongPress} tapOnRelease label="ON" />);
    const button = screen.getByRole('button', { name: 'ON' });
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 5, clientY: 5 });
    // Holds past the long-press delay, so the long press has already fired when the pointer goes
    // up and neither the release nor the click may tap.
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(button, { pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.click(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('taps before the release reaches the handlers above it, and lets the highlight go after', () => {
    // The outer handler goes through React's dispatch at the root, while the surface listens on
    // its own element, so the native event reaches the tap first.
    const order: string[] = [];
    let highlightAtTap = '';
    render(
      <div onPointerUp={() => order.push('pager')}>
        <InkSurface
          onTap={() => {
            order.push('tap');
            // Read during the tap itself: the highlight is still on, since it is cleared by
            // React's pointerup handler, which runs later.
            highlightAtTap = screen.getByRole('button', { name: 'ON' }).style.backgroundColor;
          }}
          tapOnRelease
          color={0xff888888}
          highlightColor={0xff8cc220}
          label="ON"
        />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'ON' });
    // Taken before the press as the reference for both colour checks below.
    const resting = button.style.backgroundColor;
    press(button, { x: 10, y: 10 });
    expect(order).toEqual(['tap', 'pager']);
    expect(highlightAtTap).not.toBe(resting);
    expect(button.style.backgroundColor).toBe(resting);
  });

  it('lights up while pressed without drawing the component again', () => {
    let renders = 0;
    function Counted() {
      renders++;
      return <InkSurface onTap={() => {}} color={0xff888888} highlightColor={0xff8cc220} label="ON" />;
    }
    render(<Counted />);
    const button = screen.getByRole('button', { name: 'ON' });
    const resting = button.style.backgroundColor;
    // The colour can be read right after the event because the handler writes it straight to the
    // element's style.
    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 1, clientY: 1 });
    expect(button.style.backgroundColor).not.toBe(resting);
    fireEvent.pointerUp(button, { pointerType: 'touch', clientX: 1, clientY: 1 });
    expect(button.style.backgroundColor).toBe(resting);
    expect(renders).toBe(1);
  });
});

describe('InkSurface layers', () => {
  // An inline style that was not set reads as an empty string, which is what the flat case
  // expects.
  it.each([
    {
      name: 'positions and clips its content by default',
      flat: undefined,
      position: 'relative',
      overflow: 'hidden',
    },
    { name: 'leaves both out when flat', flat: true, position: '', overflow: '' },
  ])('$name', ({ flat, position, overflow }) => {
    render(<InkSurface onTap={() => {}} flat={flat} label="ON" />);
    const button = screen.getByRole('button', { name: 'ON' });
    expect(button.style.position).toBe(position);
    expect(button.style.overflow).toBe(overflow);
  });
});
