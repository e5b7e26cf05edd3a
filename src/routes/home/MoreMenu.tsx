/*
 * Shows the more button and, on a tap, a menu anchored to it. The menu only reports which entry
 * was chosen; open waits for that answer and then acts on it, by pushing a route or by asking for
 * a room name. A new room goes to the home bloc as an event, after which the console is told to
 * rebuild the screen.
 */
import { useRef } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { useL10n, type AppLocalizations } from '../../l10n';
import { askForText } from '../../ui/dialog/EditDialog';
import { showAnchoredMenu, type AnchoredMenu } from '../../ui/dialog/showDialog';
import { InkSurface } from '../../ui/button/InkSurface';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { useScreen } from '../../ui/screen/useScreen';
import { SceneTile } from '../../ui/SceneTile';
import { TintedImage } from '../../ui/TintedImage';
import { printLine } from '../../utils/Log';
import { useConsole } from './ConsoleContext';
import { MenuBox } from './MenuBox';

/**
 * Shared by the button's height and the menu's offset, so the menu starts right at the button's
 * lower edge: an anchor top of 20 puts it at 68. Changing one use alone would leave a gap or an
 * overlap.
 */
export const MORE_BUTTON_HEIGHT = 48;

/**
 * The values an entry passes to menu.close, and the ones open compares its result with.
 */
type MoreChoice = 'addRoom' | 'scan' | 'myQrCode';

/** The button right of the room tabs; it opens the menu to add a room, scan a code or show my code. */
export function MoreButton() {
  const { w } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const { rebuildScreen } = useConsole();
  const button = useRef<HTMLDivElement>(null);

  const addRoom = async (texts: AppLocalizations) => {
    const typed = await askForText({ title: texts.addRoom, hint: texts.inputRoomName });
    // Stops on an empty name as well as on a missing answer. A name of blanks is a non-empty
    // string and goes through.
    if (!typed) return;
    // The event is added before the rebuild is requested, so the room is on its way to the bloc
    // when the screen is built anew.
    homeBloc.add({ type: 'AddRoom', name: typed, context: texts });
    rebuildScreen();
  };

  const open = async () => {
    printLine('新建房间、扫码获取、我的二维码');
    // Read at the time of the tap, since the ref is filled only while the button is mounted.
    const anchor = button.current;
    if (!anchor) return;
    // The menu closes first; its entry's action follows.
    const choice = await showAnchoredMenu<MoreChoice>(anchor, (menu) => <MoreMenu menu={menu} l10n={l10n} />);
    // A menu closed without a choice matches none of the branches, so nothing happens.
    if (choice === 'addRoom') await addRoom(l10n);
    else if (choice === 'scan') void navigator.push('ScanQrPage');
    else if (choice === 'myQrCode') void navigator.push('MyQrCodePage');
  };

  return (
    <div ref={button} style={{ flexShrink: 0, height: MORE_BUTTON_HEIGHT }}>
      <InkSurface
        onTap={() => void open()}
        label="more"
        testId="more-button"
        highlightColor={null}
        style={{
          height: '100%',
          paddingLeft: w(18),
          paddingRight: w(18),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TintedImage image="assets/icons/arrow_down.png" width={w(17)} height={w(10)} />
      </InkSurface>
    </div>
  );
}

/** Under the more button, aligned to the right edge. */
function MoreMenu({ menu, l10n }: { menu: AnchoredMenu<MoreChoice>; l10n: AppLocalizations }) {
  const { w } = useScreen();
  return (
    <div
      // Drawn above the app, outside the home screen's left-to-right box, in every language.
      dir="ltr"
      data-testid="more-menu"
      style={{ position: 'absolute', right: w(16), top: menu.anchor.top + MORE_BUTTON_HEIGHT }}
    >
      <MenuBox width={w(96) + w(48) + w(10)} height={w(124)}>
        {[
          <SceneTile
            key="add"
            icon="assets/icons/add_room.png"
            text={l10n.addRoom}
            onTap={() => menu.close('addRoom')}
            style={{ flex: 1 }}
          />,
          <SceneTile
            key="scan"
            icon="assets/icons/more_scan.png"
            text={l10n.scan}
            onTap={() => menu.close('scan')}
            style={{ flex: 1 }}
          />,
          <SceneTile
            key="qr"
            icon="assets/icons/more_qr_code.png"
            text={l10n.myQrCode}
            onTap={() => menu.close('myQrCode')}
            style={{ flex: 1 }}
          />,
        ]}
      </MenuBox>
    </div>
  );
}
