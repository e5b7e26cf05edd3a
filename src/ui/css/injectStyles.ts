const injected = new Set<string>();

/**
 * Adds a style sheet to the document once per id. The shared controls keep their keyframes next to
 * their code instead of in a global style file.
 */
export function injectStyles(id: string, css: string): void {
  if (injected.has(id) || typeof document === 'undefined') return;
  injected.add(id);
  const element = document.createElement('style');
  element.dataset.lumoStyles = id;
  element.textContent = css;
  document.head.appendChild(element);
}
