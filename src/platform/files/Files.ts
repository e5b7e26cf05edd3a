/** The few file operations the update check needs, on absolute paths. */
export interface Files {
  /** The platform's directory for short-lived files, without a trailing slash. */
  tempDir(): Promise<string>;
  /** The app's directory in external storage, without a trailing slash. */
  externalDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Replaces whatever is at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** The file's bytes as UTF-8 text. */
  readText(path: string): Promise<string>;
  /** Deleting a file that is not there is not an error. */
  delete(path: string): Promise<void>;
}

/** Files kept in memory: the browser stand-in and the tests' fake. The downloaders write through `write`. */
export function memoryFiles(
  dirs: { temp: string; external: string } = { temp: '/cache', external: '/external' },
) {
  const data = new Map<string, Uint8Array>();
  const missing = (path: string) => new Error(`File does not exist: ${path}`);
  return {
    tempDir: () => Promise.resolve(dirs.temp),
    externalDir: () => Promise.resolve(dirs.external),
    exists: (path: string) => Promise.resolve(data.has(path)),
    rename(from: string, to: string) {
      const bytes = data.get(from);
      if (bytes === undefined) return Promise.reject(missing(from));
      data.delete(from);
      data.set(to, bytes);
      return Promise.resolve();
    },
    readText(path: string) {
      const bytes = data.get(path);
      if (bytes === undefined) return Promise.reject(missing(path));
      return Promise.resolve(new TextDecoder().decode(bytes));
    },
    delete(path: string) {
      data.delete(path);
      return Promise.resolve();
    },
    write: (path: string, bytes: Uint8Array | string) => {
      data.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    },
    /** The paths held now, sorted. */
    paths: () => [...data.keys()].sort(),
  } satisfies Files & { write(path: string, bytes: Uint8Array | string): void; paths(): string[] };
}

export type MemoryFiles = ReturnType<typeof memoryFiles>;
