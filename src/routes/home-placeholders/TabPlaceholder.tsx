import { MyAppBar } from '../../ui/MyAppBar';
import { AppColors } from '../../ui/theme';
import { pageColumnStyle } from '../../ui/pageColumnStyle';

/** A bottom-bar page that is not built yet: its title over an empty page, above the bottom bar. */
export function TabPlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={pageColumnStyle}>
      <MyAppBar
        title={title}
        backgroundColor={AppColors.pageBackground}
        titleColor={AppColors.text}
        leading={null}
      />
      <div style={{ flex: 1 }} />
    </div>
  );
}
