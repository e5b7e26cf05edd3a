/**
 * A React key per model object. Devices carry ids unique only inside their room, rooms move in the
 * list, and both are edited in place, so the key follows the object itself: after a deletion a card's
 * editing field or running curtain never passes to the device that takes its place.
 */
const keys = new WeakMap<object, string>();
let next = 0;

export function objectKey(item: object): string {
  let key = keys.get(item);
  if (key === undefined) {
    next += 1;
    key = `k${next}`;
    keys.set(item, key);
  }
  return key;
}
