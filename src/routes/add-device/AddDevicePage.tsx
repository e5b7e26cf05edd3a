import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocSelector } from '../../bloc/core/useBloc';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { selectRooms } from '../../bloc/home/homeSelectors';
import { showToast } from '../../common/Toast';
import { useL10n } from '../../l10n';
import { InkSurface } from '../../ui/button/InkSurface';
import { EditDialog } from '../../ui/dialog/EditDialog';
import { Page } from '../../ui/Page';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { injectStyles } from '../../ui/css/injectStyles';
import { AppColors, color } from '../../ui/theme';
import type { DeviceType } from '../../models/DeviceType';
import type { Home } from '../../models/Home';
import { clampIndex } from '../../utils/clampIndex';
import { defaultDeviceName } from '../../ui/deviceKinds';
import { ChipsChoice } from './ChipsChoice';

const FIELD_BOX = AppColors.lightGrey;
const CURSOR = AppColors.offWhite;
const LABEL = 0xff959595;
const CONFIRM = AppColors.brandGreen;
/** The least height of each flexible space around the tips, in height units. */
const MIN_FLEXIBLE_SPACE = 24;

/**
 * Names a new device of the chosen kind and picks its room (or makes one); Confirm asks the home
 * holder to add it and opens a new home screen on that room, in place of every screen below.
 */
export interface AddDevicePageArgs {
  roomIndex: number;
  deviceType: DeviceType;
  home: Home;
}

export function AddDevicePage({ roomIndex: initialRoomIndex, deviceType, home }: AddDevicePageArgs) {
  const { w, h } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const [deviceName, setDeviceName] = useState(() => defaultDeviceName(deviceType, l10n));
  const roomIndex = useRef(initialRoomIndex);

  useEffect(() => {
    injectStyles(
      'add-device-name',
      `.lumo-add-device-name::placeholder { color: ${color(AppColors.text)}; opacity: 1; }`,
    );
  }, []);

  const confirm = () => {
    if (deviceName === '') {
      showToast(l10n.inputDeviceName);
      return;
    }
    // The chosen room always exists, even after a refused new room.
    const index = clampIndex(roomIndex.current, homeBloc.state.home.rooms.length);
    homeBloc.add({ type: 'AddDevice', name: deviceName, roomIndex: index, deviceType, context: l10n });
    home.currentRoomIndex = index;
    // One home screen at a time: the earlier ones, never seen again, would each hold every room's cards.
    void navigator.pushAndRemoveAll('HomePage', { home, isAddDevice: true });
  };

  const addRoom = async (name: string): Promise<boolean> => {
    const before = homeBloc.state.home.rooms.length;
    homeBloc.add({ type: 'AddRoom', name, context: l10n });
    await homeBloc.settled();
    return homeBloc.state.home.rooms.length > before;
  };

  return (
    <Page
      title={l10n.addDevice}
      direction="ltr"
      testId="add-device-page"
      contentStyle={{ alignItems: 'center' }}
    >
      <div style={{ height: h(27.5), flexShrink: 0 }} />
      <TintedImage image="assets/icons/device_add_logo.png" width={w(80)} height={w(71)} />
      <div style={{ height: h(52), flexShrink: 0 }} />
      <div
        style={{
          alignSelf: 'stretch',
          marginLeft: w(56.5),
          marginRight: w(56.5),
          height: w(40),
          flexShrink: 0,
          borderRadius: w(40),
          background: color(FIELD_BOX),
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <input
          type="text"
          enterKeyHint="done"
          aria-label={l10n.inputDeviceName}
          placeholder={l10n.inputDeviceName}
          value={deviceName}
          onChange={(event) => setDeviceName(event.target.value)}
          className="lumo-add-device-name"
          style={{
            ...EditDialog.noBorder,
            flex: 1,
            minWidth: 0,
            height: '100%',
            textAlign: 'center',
            fontSize: 15,
            color: color(AppColors.text),
            caretColor: color(CURSOR),
          }}
        />
      </div>
      <div style={{ height: h(68), flexShrink: 0 }} />
      <span style={{ fontSize: 12, color: color(LABEL) }}>{l10n.deviceIsLocated}</span>
      <div style={{ height: h(18), flexShrink: 0 }} />
      <RoomChips
        initialIndex={initialRoomIndex}
        onSelected={(index) => (roomIndex.current = index)}
        onAddRoom={addRoom}
      />
      <div style={{ height: h(50), flexShrink: 0 }} />
      <InkSurface
        onTap={confirm}
        label={l10n.confirm}
        testId="add-device-confirm"
        color={CONFIRM}
        borderRadius={w(38)}
        style={{
          width: w(192.5),
          height: w(38),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: '#fff', fontSize: 16 }}>{l10n.confirm}</span>
      </InkSurface>
      {/* On a phone shorter than the page, the spaces keep a little room and the page scrolls. */}
      <div style={{ flex: 1, minHeight: h(MIN_FLEXIBLE_SPACE) }} />
      <span
        style={{
          fontSize: 15,
          color: color(AppColors.text),
          textDecoration: 'underline',
          textDecorationColor: color(CONFIRM),
          textDecorationThickness: w(2),
          textUnderlineOffset: 4,
        }}
      >
        {l10n.tips}
      </span>
      <div style={{ height: h(22.5), flexShrink: 0 }} />
      <p
        style={{
          margin: 0,
          marginLeft: w(56),
          marginRight: w(56),
          fontSize: 10.5,
          color: color(AppColors.text),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {l10n.tipsContent}
      </p>
      <div
        style={{
          flex: 1,
          minHeight: `calc(${h(MIN_FLEXIBLE_SPACE)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      />
    </Page>
  );
}

/** Height of the fading lower edge of the chip box while more chips lie below, in width units. */
const FADE_UNITS = 44;

/**
 * The chips, drawn again from the current rooms whenever a room or its name changes, in a box that
 * scrolls: it opens with the selected chip in view and fades at its lower edge while more lie below.
 */
function RoomChips(props: {
  initialIndex: number;
  onSelected: (index: number) => void;
  onAddRoom: (name: string) => Promise<boolean>;
}) {
  const { w } = useScreen();
  const homeBloc = useHomeBloc();
  const rooms = useBlocSelector(homeBloc, selectRooms);
  const box = useRef<HTMLDivElement>(null);
  const [moreBelow, setMoreBelow] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    const selected = element?.querySelector('[aria-pressed="true"]');
    if (!element || !selected) return;
    const chip = selected.getBoundingClientRect();
    const shown = element.getBoundingClientRect();
    // Clear of the fading edge too, unless the chip is on the last line.
    const clearBottom = shown.bottom - w(FADE_UNITS);
    if (chip.bottom > clearBottom) element.scrollTop += chip.bottom - clearBottom;
    // The box opens scrolled only for the selection; later changes leave the scroll to the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setMoreBelow(element.scrollTop + element.clientHeight < element.scrollHeight - 1);
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);

  const fade = moreBelow
    ? `linear-gradient(to bottom, #000 calc(100% - ${w(FADE_UNITS)}px), transparent)`
    : undefined;
  return (
    <div
      ref={box}
      data-testid="room-chips"
      data-more-below={moreBelow || undefined}
      style={{
        alignSelf: 'stretch',
        height: w(120),
        flexShrink: 0,
        overflowY: 'auto',
        paddingLeft: w(20),
        paddingRight: w(20),
        maskImage: fade,
        WebkitMaskImage: fade,
      }}
    >
      <ChipsChoice rooms={rooms} {...props} />
    </div>
  );
}
