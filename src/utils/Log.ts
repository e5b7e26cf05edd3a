/**
 * The app's levelled diagnostic log (debug builds only), and the plain console line that some traces
 * print in every build. Nothing else in the app writes to the console.
 */
const debugBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';

function callerLine(): string {
  const stack = new Error().stack?.split('\n') ?? [];
  // Skip the Error line, this helper, the level method and the wrapper.
  const frame = stack.slice(1).find((line) => !line.includes('/utils/Log.ts') && !line.includes('Log.'));
  return frame?.trim() ?? '';
}

function write(prefix: string, message: string): void {
  if (!debugBuild) return;
  console.debug(`${prefix} ${message}\n  ${callerLine()}`);
}

export const Log = {
  d: (message: string): void => write('[D]', message),
  i: (message: string): void => write('[I]', message),
  v: (message: string): void => write('[V]', message),
};

/** A console line printed in every build, for the traces whose text is fixed. */
export function printLine(text: string): void {
  console.log(text);
}
