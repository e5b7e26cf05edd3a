/**
 * Pointers that a drag has taken over. A press that turns into a swipe must not also tap the button
 * it began on, and the button hears the release before the swipe does: so the swipe marks the pointer
 * as its own the moment it starts, and gives it back once it has handled the release.
 */
const claimed = new Set<number>();
let watching = false;

// A claim lasts one press at most, even when its drag went away before the release (a mouse's pointer
// id is the same for every press).
function watchNewPresses(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('pointerdown', (event) => claimed.delete(event.pointerId), { capture: true });
}

export const pointerClaims = {
  claim: (pointerId: number): void => {
    watchNewPresses();
    claimed.add(pointerId);
  },
  release: (pointerId: number): void => void claimed.delete(pointerId),
  isClaimed: (pointerId: number): boolean => claimed.has(pointerId),
};
