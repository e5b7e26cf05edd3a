/** Ends the app. In a browser there is no process: the page shows a plain closed screen instead. */
export interface ProcessExit {
  exit(code: number): void;
}

export const EXIT_EVENT = 'lumo:exit';

export function browserProcessExit(win: Window = window): ProcessExit {
  return {
    exit(code) {
      win.dispatchEvent(new CustomEvent(EXIT_EVENT, { detail: { code } }));
    },
  };
}

export function recordingProcessExit() {
  const codes: number[] = [];
  return { exit: (code: number) => void codes.push(code), codes } satisfies ProcessExit & { codes: number[] };
}
