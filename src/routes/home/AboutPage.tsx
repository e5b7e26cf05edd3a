import { useL10n } from '../../l10n';
import { TabPlaceholder } from './TabPlaceholder';

/** Stands in for the website tab (page 0 of the home screen). */
export function AboutPage() {
  const l10n = useL10n();
  return <TabPlaceholder title={l10n.homepage} testId="website-tab" />;
}
