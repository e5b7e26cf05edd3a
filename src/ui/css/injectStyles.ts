/**
 * Adds a style sheet to the document once per id. The shared controls keep their keyframes next to
 * their code instead of in a global style file.
 */
export function injectStyles(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  // Looked up in the document itself, so a document made anew (a test's) gets its sheets again.
  if (document.head.querySelector(`style[data-lumo-styles="${id}"]`)) return;
  const element = document.createElement('style');
  element.dataset.lumoStyles = id;
  element.textContent = css;
  document.head.appendChild(element);
}
