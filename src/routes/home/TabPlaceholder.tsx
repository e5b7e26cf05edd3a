import { Page } from '../../ui/Page';

/** A bottom-bar page that is not built yet: its title over an empty page, above the bottom bar. */
export function TabPlaceholder({ title, testId }: { title: string; testId: string }) {
  return <Page title={title} appBar={{ leading: null }} direction="ltr" testId={testId} />;
}
