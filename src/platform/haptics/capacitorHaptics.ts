import { Haptics as CapHaptics } from '@capacitor/haptics';
import type { PlatformOs } from '../os/PlatformOs';
import type { Haptics } from './Haptics';

export function capacitorHaptics(os: PlatformOs): Haptics {
  return {
    async confirm() {
      try {
        if (os === 'ios') {
          await CapHaptics.selectionStart();
          await CapHaptics.selectionChanged();
          await CapHaptics.selectionEnd();
        } else {
          // 10 ms at the system's default strength: the plug-in takes no amplitude.
          await CapHaptics.vibrate({ duration: 10 });
        }
      } catch {
        // A phone without a vibrator still takes the command.
      }
    },
  };
}
