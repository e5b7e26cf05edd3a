/*
 * Drives the toast layer through showToast, under fake timers so that the 2500 ms life of a toast
 * can be stepped through exactly. The layer must be rendered first, because its mount effect
 * registers the presenter.
 */
import { act, render, screen } from '@testing-library/react';
import { showToast } from '../../common/Toast';
import { ToastLayer, TOAST_FADE_MS, TOAST_SHOWN_MS } from './ToastLayer';

describe('ToastLayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a toast as a status that touches pass through', () => {
    render(<ToastLayer />);
    act(() => showToast('Please open the bluetooth'));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('Please open the bluetooth');
    expect(toast).toHaveAttribute('role', 'status');
    expect(getComputedStyle(toast).pointerEvents).toBe('none');
  });

  it('replaces the shown toast with a new one and keeps the new one for its full time', () => {
    render(<ToastLayer />);
    act(() => showToast('first'));
    act(() => {
      // The first toast is now 2000 ms old, with 500 ms of its life left.
      vi.advanceTimersByTime(TOAST_SHOWN_MS);
    });
    act(() => showToast('second'));
    expect(screen.getAllByTestId('toast').map((toast) => toast.textContent)).toEqual(['second']);

    // The first toast's end must not cut the second one short.
    act(() => {
      // These 500 ms reach the moment when the first toast's timer would have fired.
      vi.advanceTimersByTime(TOAST_FADE_MS * 2);
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    act(() => {
      // Together with the 500 ms already passed this makes 2500 ms, the second toast's whole life.
      vi.advanceTimersByTime(TOAST_SHOWN_MS);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
