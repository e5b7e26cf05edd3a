/*
 * Draws the bar at the bottom of the home screen and turns taps into page events. It keeps no
 * selection: the highlight follows `pageIndex`, and a tap only adds `HomePageChanged`, so the
 * highlight moves once the parent passes a new index. An entry's position in the item table is the
 * index sent, so reordering the table changes which page a button opens.
 */
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { useL10n, type MessageKey } from '../../l10n';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';

/**
 * Leaves out the safe-area inset, which is added as padding outside the content box: with an inset
 * of 34 px the bar is 90 px tall.
 */
export const BOTTOM_BAR_HEIGHT = 56;
const UNSELECTED = 0xffbdbcbe;

const ITEMS: readonly { label: MessageKey; selected: string; other: string }[] = [
  { label: 'homepage', selected: 'assets/icons/home_b.png', other: 'assets/icons/home_g.png' },
  { label: 'controlConsole', selected: 'assets/icons/console_g.png', other: 'assets/icons/console.png' },
  { label: 'mine', selected: 'assets/icons/mine_g.png', other: 'assets/icons/mine.png' },
];

/** The website tab, the console and the settings; a tap asks the home holder to change the page. */
export function BottomBar({ pageIndex }: { pageIndex: number }) {
  const { w } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  return (
    <nav
      data-testid="bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: BOTTOM_BAR_HEIGHT,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'content-box',
        background: '#fff',
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.12)',
        display: 'flex',
      }}
    >
      {ITEMS.map((item, index) => {
        // An index outside 0 to 2 matches no entry, so no button is highlighted and none carries
        // `aria-current`.
        const selected = index === pageIndex;
        return (
          <button
            key={item.label}
            type="button"
            aria-current={selected ? 'page' : undefined}
            onClick={() => homeBloc.add({ type: 'HomePageChanged', index })}
            style={{
              flex: 1,
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              cursor: 'pointer',
              fontSize: 10,
              color: color(selected ? AppColors.primary : UNSELECTED),
              touchAction: 'manipulation',
            }}
          >
            <TintedImage image={selected ? item.selected : item.other} width={w(25)} height={w(25)} />
            <span>{l10n[item.label]}</span>
          </button>
        );
      })}
    </nav>
  );
}
