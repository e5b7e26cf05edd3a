import { useRef, useState } from 'react';

const BADGE_TAP_GRACE_MS = 400;

export interface CardEditing {
  readonly editing: boolean;
  /** The name field's text. */
  readonly text: string;
  /** Long press: enters editing with the device's current name; nothing while already editing. */
  readonly start: () => void;
  readonly change: (text: string) => void;
  /** The keyboard's done key with the field's text. */
  readonly submit: (text: string) => void;
  /** The field lost the focus. */
  readonly blur: () => void;
  /** A press began on the delete badge; the focus loss it brings must not rename. */
  readonly badgePressed: () => void;
  /** The press on the badge ended (its tap, if any, follows). */
  readonly badgeReleased: () => void;
  /** The badge was tapped: editing ends without a rename. */
  readonly endForDelete: () => void;
}

/**
 * The inline editor of a device card. Editing ends by the done key, by a focus loss or by the delete
 * badge; only the first two rename, and only with a non-empty text.
 */
export function useCardEditing(currentName: () => string, onRename: (name: string) => void): CardEditing {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  // The focus loss may arrive in the same turn as the end of editing, before React re-renders.
  const editingNow = useRef(false);
  const newName = useRef('');
  const badgeDown = useRef(false);
  const badgeReleasedAt = useRef(-Infinity);

  const end = () => {
    editingNow.current = false;
    badgeDown.current = false;
    setEditing(false);
  };

  return {
    editing,
    text,
    start() {
      if (editingNow.current) return;
      editingNow.current = true;
      newName.current = currentName();
      setText(newName.current);
      setEditing(true);
    },
    change(next) {
      newName.current = next;
      setText(next);
    },
    submit(typed) {
      if (!editingNow.current) return;
      newName.current = typed;
      end();
      if (typed !== '') onRename(typed);
    },
    blur() {
      if (!editingNow.current || badgeDown.current) return;
      // A finger's tap takes the focus only after it is lifted, just before the badge's own tap.
      if (performance.now() - badgeReleasedAt.current < BADGE_TAP_GRACE_MS) return;
      end();
      if (newName.current !== '') onRename(newName.current);
    },
    badgePressed() {
      badgeDown.current = true;
    },
    badgeReleased() {
      badgeDown.current = false;
      badgeReleasedAt.current = performance.now();
    },
    endForDelete() {
      if (editingNow.current) end();
    },
  };
}
