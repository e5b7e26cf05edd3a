/*
 * Compares the fixed lists of default names with the real message tables, so a translation changed
 * in a table but not in the lists fails here.
 */
import { loadAllTables } from '../../l10n/messagesAllLocales';
import { textsInEveryLanguage } from '../../l10n/textsInEveryLanguage';
import { ROOM_NAME_KEYS, roomNameKeyOf, SCENE_NAME_KEYS, sceneNameKeyOf } from './defaultNames';

beforeAll(loadAllTables);

describe('default names', () => {
  it.each([...ROOM_NAME_KEYS])('recognises every table’s text of %s as a room name', (key) => {
    for (const text of textsInEveryLanguage(key)) expect(roomNameKeyOf(text)).toBe(key);
  });

  it.each([...SCENE_NAME_KEYS])('recognises every table’s text of %s as a scene name', (key) => {
    for (const text of textsInEveryLanguage(key)) expect(sceneNameKeyOf(text)).toBe(key);
  });

  // Near misses: recognition is exact in case and spacing, and 'Summer' is a scene name, which the
  // room lookup doesn't search.
  it.each(['Kitchen', 'living room', 'Living room ', 'Summer'])(
    'takes "%s" for a room name of the user’s own',
    (name) => {
      expect(roomNameKeyOf(name)).toBeUndefined();
    },
  );
});
