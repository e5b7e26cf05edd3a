import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { Files } from './Files';

const dirUri = async (directory: Directory) =>
  (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/+$/, '');

/** Paths are the file:// addresses that getUri gives, which Filesystem and FileTransfer both take whole. */
export function capacitorFiles(): Files {
  return {
    tempDir: () => dirUri(Directory.Cache),
    externalDir: () => dirUri(Directory.External),
    async exists(path) {
      try {
        return (await Filesystem.stat({ path })).type === 'file';
      } catch {
        return false;
      }
    },
    rename: (from, to) => Filesystem.rename({ from, to }),
    readText: async (path) => {
      const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    },
    async delete(path) {
      try {
        await Filesystem.deleteFile({ path });
      } catch {
        // Already gone is what was asked for.
      }
    },
  };
}
