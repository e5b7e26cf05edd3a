import type { AppLocalizations } from '../../l10n';
import type { Room } from '../../models/Room';

/** The banner picture of a room: by its name, when it is one of the default names of the current language. */
export function roomScenesBg(room: Room, l10n: AppLocalizations): string {
  switch (room.name) {
    case l10n.livingRoom:
      return 'assets/icons/living_room_banner.png';
    case l10n.diningHall:
      return 'assets/icons/dining_hall_banner.png';
    case l10n.bedroom:
      return 'assets/icons/bed_room_banner.png';
    case l10n.study:
      return 'assets/icons/study_banner.png';
    default:
      return 'assets/icons/other_banner.png';
  }
}

/** The four default scene names in the current language, in button order. */
export function defaultSceneNames(l10n: AppLocalizations): string[] {
  return [l10n.sceneSummer, l10n.sceneWinter, l10n.sceneSoft, l10n.sceneCinema];
}

/** The room's scene names, or the defaults while it has fewer than four. */
export function sceneNamesOf(room: Room, l10n: AppLocalizations): readonly string[] {
  const scenes = room.scenes;
  return scenes !== null && scenes.length >= 4 ? scenes : defaultSceneNames(l10n);
}

/** Gives a room without a full scene list the four defaults; they reach the store with the next save. */
export function fillDefaultScenes(room: Room, l10n: AppLocalizations): void {
  if (room.scenes === null || room.scenes.length < 4) room.scenes = defaultSceneNames(l10n);
}
