/*
 * Draws the settings page from two constant tables of rows. MinePage turns each entry into a tile,
 * and a tap hands the navigator and the current texts to that entry's own action, which pushes a
 * route, starts the update check or calls one of the feedback actions. No component here keeps
 * state of its own: what they draw comes from hooks, the tables and Global.appVersion. The avatar
 * is placed on the page and not in the scrolling list, so it stays put while the rows move.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ServerCheckVersion } from '../../common/check-version/ServerCheckVersion';
import { Global } from '../../common/Global';
import { useL10n, type MessageKey } from '../../l10n';
import { InkSurface } from '../../ui/button/InkSurface';
import { IconImage } from '../../ui/IconImage';
import { useNavigator } from '../../ui/navigation/navigationContext';
import type { NavigatorController } from '../../ui/navigation/NavigatorController';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color, DEFAULT_HIGHLIGHT } from '../../ui/theme';
import { openWebsite, sendFeedbackMail } from './feedbackActions';

/**
 * Kept as numbers, not CSS strings, so each use has to pass through color() first.
 */
const HEADER_GREEN = 0xff8cc220;
const AVATAR_FILL = 0xff191919;
const DIVIDER = 0xffd0d0d0;

/** One style for every row, the reset row and the version line. */
const LIST_TEXT: CSSProperties = { color: color(AppColors.text), fontSize: 15, fontWeight: 400 };

/**
 * The tables are built once at module load, where no hook can run, so an action receives the
 * navigator and the texts at the moment of the tap. An action may ignore either one.
 */
type RowAction = (navigator: NavigatorController, l10n: ReturnType<typeof useL10n>) => void;

/**
 * The title is a message key and not a text, which lets the constant tables serve every language.
 * It is also the React key of the tile, so a title must not occur twice in the same table.
 */
interface RowSpec {
  icon: string;
  title: MessageKey;
  onTap: RowAction;
}

// Results of the pushed routes are never read.
const FIRST_ROWS: readonly RowSpec[] = [
  { icon: 'assets/icons/scan_n.png', title: 'scan', onTap: (n) => void n.push('ScanQrPage') },
  { icon: 'assets/icons/qr_code_n.png', title: 'myQrCode', onTap: (n) => void n.push('MyQrCodePage') },
  { icon: 'assets/icons/dispatch_pair.png', title: 'pair', onTap: (n) => void n.push('PairPage') },
  { icon: 'assets/icons/language_n.png', title: 'appLanguage', onTap: (n) => void n.push('LanguageSelect') },
];

/**
 * Rows after the first divider. Unlike the first table, some of these push no route and need the
 * texts instead of the navigator, hence the unused first parameter.
 */
const SECOND_ROWS: readonly RowSpec[] = [
  {
    icon: 'assets/icons/room_manage_n.png',
    title: 'manageRooms',
    onTap: (n) => void n.push('RoomManagePage'),
  },
  { icon: 'assets/icons/unpair_n.png', title: 'unPair', onTap: (n) => void n.push('UnpairPage') },
  { icon: 'assets/icons/instruction_n.png', title: 'instructions', onTap: (n) => void n.push('TempPage') },
  {
    icon: 'assets/icons/check_update.png',
    title: 'checkForUpdates',
    // Off Android the check does nothing and shows nothing.
    onTap: (_n, l10n) => ServerCheckVersion._singleton.applyUpdate(l10n, { showLoading: true }),
  },
  {
    icon: 'assets/icons/feedback_n.png',
    title: 'feedback',
    // The void drops the result: the tap handler neither waits for the mail action nor learns how
    // it ended.
    onTap: (_n, l10n) => void sendFeedbackMail(l10n),
  },
  { icon: 'assets/icons/website.png', title: 'website', onTap: () => openWebsite() },
];

/**
 * The settings list (page 2 of the home screen): a green header with the title, the avatar over the
 * header's corner, the rows that open the other settings screens, and the version line.
 */
export function MinePage() {
  const { w, h } = useScreen();
  const l10n = useL10n();
  const navigator = useNavigator();
  // A plain function and not a component, so that it can be handed straight to map; the index and
  // array that map also passes are ignored. It reads l10n while drawing, so a new language gives
  // new titles from the same tables.
  const row = (spec: RowSpec) => (
    <MListTile
      key={spec.title}
      icon={<IconImage image={spec.icon} />}
      title={l10n[spec.title]}
      onTap={() => spec.onTap(navigator, l10n)}
    />
  );
  // A column in which the header keeps its height and the list takes the rest. The list's
  // minHeight of 0 lets it become shorter than its rows, which is what makes it scroll instead of
  // stretching the page. The avatar comes last so that it is painted over both.
  return (
    <div
      dir="ltr"
      data-testid="settings-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: color(AppColors.pageBackground),
      }}
    >
      <header style={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ position: 'relative', height: h(93), background: color(HEADER_GREEN) }}>
          <h1
            dir="auto"
            style={{
              textAlign: 'left',
              position: 'absolute',
              left: w(28),
              bottom: w(26),
              right: w(120),
              margin: 0,
              color: '#fff',
              fontSize: 18,
              fontWeight: 700,
              lineHeight: 1.2,
            }}
          >
            {l10n.mineTitle}
          </h1>
          <span style={{ position: 'absolute', left: w(28), bottom: w(7), color: '#fff', fontSize: 14 }}>
            HAS BEEN CONNECTED
          </span>
        </div>
      </header>
      <div data-testid="settings-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: w(40) }} />
        {FIRST_ROWS.map(row)}
        <Divider />
        {SECOND_ROWS.map(row)}
        <Divider />
        <InkSurface
          onTap={() => void navigator.push('ResetPage')}
          highlightColor={DEFAULT_HIGHLIGHT}
          style={{ height: h(42), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span dir="auto" style={LIST_TEXT}>
            {l10n.resetApp}
          </span>
        </InkSurface>
        <div style={{ height: 40 }} />
        <div
          data-testid="version-line"
          dir="auto"
          style={{ ...LIST_TEXT, textAlign: 'center', paddingLeft: w(14.5) }}
        >
          {`${l10n.currentVersion} V${Global.appVersion}`}
        </div>
        <div style={{ height: h(110) }} />
      </div>
      <Avatar />
    </div>
  );
}

/** A settings row: icon, title, and the arrow at the right end. */
function MListTile({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const { w, h } = useScreen();
  // The title takes all the width the icon and the arrow leave, which pushes the arrow to the
  // right end. Its minWidth of 0 lets a long title shrink and wrap instead of pushing the arrow
  // out of the row.
  return (
    <InkSurface
      onTap={onTap}
      highlightColor={DEFAULT_HIGHLIGHT}
      style={{ height: h(50), display: 'flex', alignItems: 'center', paddingLeft: w(22.5), paddingRight: 22 }}
    >
      {icon}
      <span dir="auto" style={{ ...LIST_TEXT, marginLeft: w(8), flex: 1, minWidth: 0, textAlign: 'left' }}>
        {title}
      </span>
      <TintedImage image="assets/icons/right.png" width={w(7.5)} height={w(14.5)} />
    </InkSurface>
  );
}

/**
 * The outer box gives the spacing and the inner one the line: a line w(0.5) thick is centred in a
 * height of w(20), so the space above and below it is equal.
 */
function Divider() {
  const { w } = useScreen();
  return (
    <div style={{ height: w(20), display: 'flex', alignItems: 'center', paddingLeft: w(2) }}>
      <div style={{ flex: 1, height: w(0.5), background: color(DIVIDER) }} />
    </div>
  );
}

/** The round app picture over the header's lower right corner. */
function Avatar() {
  const { w, h } = useScreen();
  // With border-box the white ring counts within the w(75) circle: two borders of w(2) come off
  // it, and the w(60) picture sits centred in what is left, with the fill showing around it. Taps
  // pass through to whatever lies beneath, because pointerEvents is none.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: h(75),
        right: w(35),
        width: w(75),
        height: w(75),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${w(2)}px solid #fff`,
        background: color(AVATAR_FILL),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: w(60), height: w(60), borderRadius: '50%', overflow: 'hidden' }}>
        <TintedImage image="assets/icons/icon.png" width={w(60)} height={w(60)} fit="cover" />
      </div>
    </div>
  );
}
