import { Global } from '../common/Global';
import { Order } from '../common/Order';
import { AppLocalizations } from '../l10n';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { releaseAllLines } from '../utils/Log';

/** The tests' one installation UUID: second group 0000, third 0010, last group starting 7f (base address 16, source byte 127). */
export const TEST_UUID = '3f2504e0-0000-0010-a765-7f00c04fd430';

/**
 * The process as it is at start: a new fake platform, the app-wide values, the command builder and
 * the texts reset. Run before every test (src/test/setup.ts); a harness calls it again with its own
 * platform options.
 */
export function freshProcess(options: FakePlatformOptions = {}) {
  releaseAllLines();
  const fake = fakePlatform(options);
  installPlatform(fake);
  Global.reset();
  Order.reset();
  AppLocalizations.reset();
  return fake;
}
