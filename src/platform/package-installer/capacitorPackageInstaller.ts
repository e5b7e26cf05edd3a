import { registerPlugin } from '@capacitor/core';
import { printLine } from '../../utils/Log';
import type { InstallAnswer, PackageInstaller } from './PackageInstaller';

/** The app's own Android plug-in for the checked installation; its native side is not in this repository. */
interface PackageInstallerPlugin {
  checkAndInstall(options: { path: string }): Promise<InstallAnswer>;
  requestInstallPermission(): Promise<{ granted: boolean }>;
}

const plugin = registerPlugin<PackageInstallerPlugin>('PackageInstaller');

const ANSWERS = new Set<InstallAnswer['kind']>(['mismatch', 'permissionNeeded', 'opened', 'openFailed']);

/**
 * Without a native side (or on any failure of it) the check answers "no match": a package is never
 * opened unchecked.
 */
export function capacitorPackageInstaller(): PackageInstaller {
  return {
    async checkAndInstall(path) {
      try {
        const answer = await plugin.checkAndInstall({ path });
        if (ANSWERS.has(answer?.kind)) return answer;
        return { kind: 'mismatch', reason: `unknown answer ${JSON.stringify(answer)}` };
      } catch (error) {
        printLine(`PackageInstaller ${String(error)}`);
        return { kind: 'mismatch', reason: String(error) };
      }
    },
    async requestInstallPermission() {
      try {
        return (await plugin.requestInstallPermission()).granted === true;
      } catch {
        return false;
      }
    },
  };
}
