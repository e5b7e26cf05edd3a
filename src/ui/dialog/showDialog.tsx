import { type ReactNode } from 'react';
import type { OverlayHandle, OverlayOptions } from '../navigation/NavigatorController';
import { rootNavigator } from '../navigation/rootNavigator';
import { AnchoredMenuBody, type AnchorRect } from './AnchoredMenuBody';

export type DialogOptions = OverlayOptions;
export type CloseWith<T> = (value?: T) => void;

/**
 * Shows a modal dialog centred over a barrier (white at 50 % unless the options say otherwise) and
 * resolves with the value it is closed with, or undefined when the barrier or the back key dismissed it.
 */
export function showDialog<T>(
  render: (close: CloseWith<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return openDialog(render, options).result;
}

/**
 * A Cancel | Confirm dialog whose content reports its value as the user changes it: the last value
 * reported (the start when none was) on Confirm, undefined on Cancel and when dismissed.
 */
export async function askForValue<T>(
  start: T,
  render: (report: (value: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  let kept = start;
  const confirmed = await showDialog<boolean>(
    () =>
      render((value) => {
        kept = value;
      }),
    options,
  );
  return confirmed === true ? kept : undefined;
}

/** As showDialog, with a handle through which the opener can also close the dialog. */
export function openDialog<T>(
  render: (close: CloseWith<T>) => ReactNode,
  options?: DialogOptions,
): OverlayHandle<T> {
  return rootNavigator().openOverlay<T>({ kind: 'dialog', content: render, options });
}

/** A modal sheet that slides up from the bottom edge; dismissed like a dialog. */
export function showBottomSheet<T>(
  render: (close: CloseWith<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return rootNavigator().openOverlay<T>({ kind: 'sheet', content: render, options }).result;
}

export interface AnchoredMenu<T> {
  /** The anchor's box in the app area's coordinates. */
  anchor: AnchorRect;
  close: CloseWith<T>;
}

/**
 * A menu placed by the caller relative to a control (the element, measured while the menu is open, or
 * a box taken earlier). Its layer is transparent unless the options give a barrier; a tap on the layer
 * closes the menu. Nothing is drawn while an anchor element is out of the document.
 */
export function showAnchoredMenu<T>(
  anchor: Element | AnchorRect,
  render: (menu: AnchoredMenu<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return rootNavigator().openOverlay<T>({
    kind: 'menu',
    content: (close) => (
      <AnchoredMenuBody anchor={anchor} render={(rect) => render({ anchor: rect, close })} />
    ),
    options,
  }).result;
}
