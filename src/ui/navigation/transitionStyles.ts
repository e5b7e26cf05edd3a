/*
 * Supplies the CSS animations for pages sliding sideways, overlays fading and sheets sliding
 * vertically, plus two timing curves. The keyframes come in pairs that mirror each other: a
 * covered page ends at -30% and uncovering starts at -30%, so changing one side alone makes the
 * page jump.
 */
import { injectStyles } from '../css/injectStyles';

/** Keyframes of the page slide and of the overlays' fade and slide-up. */
export function injectTransitionStyles(): void {
  injectStyles(
    'navigator-transitions',
    `
@keyframes lumo-page-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes lumo-page-out { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes lumo-page-cover { from { transform: translateX(0); } to { transform: translateX(-30%); } }
@keyframes lumo-page-uncover { from { transform: translateX(-30%); } to { transform: translateX(0); } }
@keyframes lumo-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes lumo-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes lumo-sheet-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes lumo-sheet-out { from { transform: translateY(0); } to { transform: translateY(100%); } }
`,
  );
}

/**
 * EASE_IN starts slowly and ends at speed; EASE_OUT starts fast and settles gently.
 */
export const EASE_IN = 'cubic-bezier(0.4, 0, 1, 1)';
export const EASE_OUT = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
