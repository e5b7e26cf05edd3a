/*
 * Turns an anchor, either a live element or a ready rectangle, into a position within the
 * navigator's area and hands it to the render callback.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../navigation/navigationContext';
import { useScreen } from '../screen/useScreen';

export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Measures the anchor against the navigator's area on every draw, so the menu follows resizes. */
export function AnchoredMenuBody({
  anchor,
  render,
}: {
  anchor: Element | AnchorRect;
  render: (rect: AnchorRect) => ReactNode;
}) {
  useScreen();
  const navigator = useNavigator();
  // A ready rectangle passes through unchanged, so it must already be relative to the navigator's
  // area.
  if (!(anchor instanceof Element)) return render(anchor);
  // A detached element measures as all zeros, which would put the menu in the corner.
  if (!anchor.isConnected) return null;
  const box = anchor.getBoundingClientRect();
  const origin = navigator.rootElement?.getBoundingClientRect();
  // An anchor at 120 in a root starting at 20 gets left 100.
  return render({
    left: box.left - (origin?.left ?? 0),
    top: box.top - (origin?.top ?? 0),
    width: box.width,
    height: box.height,
  });
}
