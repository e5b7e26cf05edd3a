import { assetUrl } from '../ui/assets/assetUrl';

/** The pictures of the first home screen: banners, scene and device icons, card buttons, bottom bar. */
const HOME_SCREEN_IMAGES = [
  'home_title_logo',
  'arrow_down',
  'living_room_banner',
  'dining_hall_banner',
  'bed_room_banner',
  'study_banner',
  'other_banner',
  'summer_logo',
  'winter_logo',
  'cinema_logo',
  'soft_logo',
  'exit_scene',
  'rgb_lamp_logo',
  'fan_logo',
  'curtain_logo',
  'switch_logo',
  'socket_logo',
  'night_lamp',
  'fan_turn',
  'curtain_close',
  'curtain_pause',
  'curtain_open',
  'device_add',
  'home_b',
  'home_g',
  'console',
  'console_g',
  'mine',
  'mine_g',
].map((name) => `assets/icons/${name}.png`);

// Held for the app's lifetime so the decoded pictures stay in the memory cache.
const kept: HTMLImageElement[] = [];

/** Loads and decodes the home screen's pictures while the splash waits, so its first frame need not. */
export function preloadHomeImages(): void {
  for (const path of HOME_SCREEN_IMAGES) {
    const image = new Image();
    image.src = assetUrl(path);
    // Not every engine decodes on request; the load alone still fills the cache.
    if (typeof image.decode === 'function') void image.decode().catch(() => undefined);
    kept.push(image);
  }
}
