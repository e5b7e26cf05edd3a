import { act, fireEvent, screen } from '@testing-library/react';
import { IconImage } from './IconImage';
import { MyAppBar } from './MyAppBar';
import { setScreenSize } from './screen/screenMetrics';
import { renderScreen } from '../test/renderScreen';
import { AppColors } from './theme';

const bar = (leading?: React.ReactNode) => (
  <MyAppBar
    title="Settings"
    backgroundColor={AppColors.pageBackground}
    titleColor={AppColors.text}
    leading={leading}
  />
);

describe('MyAppBar', () => {
  it('closes the screen from its back button', () => {
    const { navigator } = renderScreen(<main>home</main>, { routes: { TempPage: () => bar() } });
    act(() => void navigator.push('TempPage'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pageNames()).toEqual([null]);
  });

  it('has no back button when the screen passes an empty leading', () => {
    renderScreen(bar(null));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('IconImage', () => {
  // The size set below would outlast its test, so it is put back to 375 by 812.
  afterEach(() => act(() => setScreenSize(375, 812)));

  it('is 20w square and tinted in the text colour when no size is given', () => {
    act(() => setScreenSize(750, 1624));
    const { container } = renderScreen(<IconImage image="assets/icons/add_room.png" />);
    const image = container.querySelector<HTMLElement>('[data-image]')!;
    expect(image.style.width).toBe('40px');
    expect(image.style.height).toBe('40px');
    expect(image.dataset.tint).toBe('rgb(62, 58, 57)');
  });
});
