import { useL10n } from '../../l10n';
import { TabPlaceholder } from './TabPlaceholder';

/** Stands in for the settings list (page 2 of the home screen). */
export function MinePage() {
  const l10n = useL10n();
  return <TabPlaceholder title={l10n.mine} testId="settings-page" />;
}
