import { Log } from '../utils/Log';

/** The one toast seam: Order and the state holders call it; the app root installs the presenter. */
type Presenter = (text: string) => void;

let presenter: Presenter = (text) => Log.i(`toast: ${text}`);

export function showToast(text: string): void {
  presenter(text);
}

/** Installs the presenter and returns the uninstaller, which puts the previous one back. */
export function setToastPresenter(next: Presenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    if (presenter === next) presenter = previous;
  };
}
