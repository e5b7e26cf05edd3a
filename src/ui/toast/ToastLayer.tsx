/*
 * Registers a presenter on mount, so that a text handed to it becomes state here and is drawn.
 * That state drives both halves of a toast's life: its id keys the element that the CSS animation
 * fades, and its arrival starts the timer that removes it. Both take their length from one total.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { setToastPresenter } from '../../common/Toast';
import { injectStyles } from '../css/injectStyles';
import { useKeyboardInset } from '../screen/useKeyboardInset';
import { AppColors, color } from '../theme';

/** Fade in, stay, fade out. */
export const TOAST_FADE_MS = 250;
export const TOAST_SHOWN_MS = 2000;
const TOAST_LIFE_MS = TOAST_FADE_MS + TOAST_SHOWN_MS + TOAST_FADE_MS;

/**
 * The id tells apart two toasts with the same text: a new key remounts the element, so the
 * animation starts over.
 */
interface ShownToast {
  id: number;
  text: string;
}

/**
 * Presents every toast of the app: one at a time (a new one replaces the shown one), centred in the
 * part of the screen the keyboard leaves free, and never in the way of a touch.
 */
export function ToastLayer() {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const nextId = useRef(1);
  const area = useRef<HTMLDivElement>(null);
  // The callback must keep its identity, since the hook's effect depends on it and would
  // resubscribe on every render.
  const keyboard = useKeyboardInset(useCallback(() => area.current, []));

  useEffect(() => {
    // With 250, 2000 and 250 ms the life is 2500 ms, so the keyframes fall at 10% and 90%.
    const fadeIn = (TOAST_FADE_MS / TOAST_LIFE_MS) * 100;
    const fadeOut = ((TOAST_FADE_MS + TOAST_SHOWN_MS) / TOAST_LIFE_MS) * 100;
    injectStyles(
      'toast',
      `@keyframes lumo-toast { 0% { opacity: 0; } ${fadeIn}% { opacity: 1; } ${fadeOut}% { opacity: 1; } 100% { opacity: 0; } }`,
    );
    return setToastPresenter((text) => setToast({ id: nextId.current++, text }));
  }, []);

  // A replacing toast clears the old timer and gets a full life of its own; the id check keeps a
  // timer from removing any toast but its own.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(
      () => setToast((shown) => (shown?.id === toast.id ? null : shown)),
      TOAST_LIFE_MS,
    );
    return () => clearTimeout(timer);
  }, [toast]);

  // The outer box stays full height and is the one measured; measuring the inner box, whose bottom
  // follows the inset, would feed the result back into itself.
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: keyboard,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'bottom 100ms',
        }}
      >
        {toast && (
          <div
            key={toast.id}
            role="status"
            data-testid="toast"
            style={{
              maxWidth: 'calc(100% - 48px)',
              padding: '8px 16px',
              borderRadius: 20,
              background: color(AppColors.offWhite),
              color: color(0xff0a0809),
              fontSize: 15,
              textAlign: 'center',
              overflowWrap: 'anywhere',
              animation: `lumo-toast ${TOAST_LIFE_MS}ms linear both`,
            }}
          >
            {toast.text}
          </div>
        )}
      </div>
    </div>
  );
}
