/*
 * Builds the two bottom sheets in which the repetition of a timer is set. Both work on the timer
 * object they are handed, passed by reference, so the caller reads the result from that object and
 * not from the promise. Choosing custom days opens the second sheet while the first stays open;
 * the second edits its own list of flags and writes it to the timer only on Confirm. The first
 * waits for that answer and then derives the label from the new flags. Frame, list and row
 * components are shared by both.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { showToast } from '../../common/Toast';
import { useL10n } from '../../l10n';
import type { TimerClass } from '../../models/TimerClass';
import { MTextButton } from '../../ui/button/MTextButton';
import { CustomListTile } from '../../ui/CustomListTile';
import { showBottomSheet, type CloseWith } from '../../ui/dialog/showDialog';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';
import { Log } from '../../utils/Log';
import { CONFIRM_COLOR, ROW_COLOR, SHEET_COLOR, WideConfirm } from './plugPageParts';
import { getRepetitionText } from './plugTimingRules';

const CANCEL_COLOR = 0xffd8d8dc;
/**
 * Shared by every use of the first row, so it is copied before it is given to a timer; otherwise
 * two timers could end up holding the same array.
 */
const ONCE_DAYS: readonly boolean[] = [false, false, false, false, false, false, false];

/**
 * Picks how a working copy repeats: only once, every day, or chosen days (through the day sheet).
 * Each choice applies to the copy at once; the sheet resolves when it closes, in whatever way.
 */
export function chooseRepetition(timer: TimerClass): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <RepetitionSheet timer={timer} close={close} />);
}

/** Picks the days of a copy: true once at least one day is confirmed, false on Cancel. */
export function chooseDays(timer: TimerClass): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <DaySheet timer={timer} close={close} />);
}

/**
 * The height is a share of the screen height: at 800 a share of 0.5 gives 400 and 0.85 gives 680.
 * The spacer and the callers' fixed parts do not shrink, so a flexible gap in the children takes
 * up what is left.
 */
function SheetFrame({
  heightShare,
  title,
  children,
}: {
  heightShare: number;
  title: string;
  children: ReactNode;
}) {
  const { h, height } = useScreen();
  return (
    // Part of a device screen: left to right in every language, like the screen under it.
    <div
      data-testid="repetition-sheet"
      dir="ltr"
      style={{
        height: height * heightShare,
        background: color(SHEET_COLOR),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: color(AppColors.text),
      }}
    >
      <div style={{ height: h(20), flexShrink: 0 }} />
      <div style={{ fontSize: 16, fontWeight: 700 }}>{title}</div>
      {children}
    </div>
  );
}

/** A row of a sheet's list, with the green check while it is chosen. */
function ChoiceRow({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  const { w } = useScreen();
  return (
    <div role="option" aria-selected={chosen} aria-label={text}>
      <CustomListTile
        color={ROW_COLOR}
        onTap={onTap}
        leading={<span style={{ fontSize: 14 }}>{text}</span>}
        trailing={chosen ? <CheckCircle size={w(22)} /> : null}
      />
    </div>
  );
}

/**
 * Hidden from screen readers because the row already tells its state through aria-selected.
 */
function CheckCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={color(CONFIRM_COLOR)} />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The fixed height keeps the buttons below in place however many rows there are; rows that do not
 * fit scroll inside the list. The listbox role belongs with the option role of the rows.
 */
function SheetList({ children }: { children: ReactNode }) {
  const { w, h } = useScreen();
  return (
    <div
      role="listbox"
      style={{ height: h(200), margin: w(20), alignSelf: 'stretch', overflowY: 'auto', flexShrink: 0 }}
    >
      {children}
    </div>
  );
}

function RepetitionSheet({ timer, close }: { timer: TimerClass; close: CloseWith<boolean> }) {
  const l10n = useL10n();
  const { h } = useScreen();
  // The timer is changed in place, which React does not notice. Raising this counter forces a
  // render, so each handler must call it after its writes or the check mark stays on the old row.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const once = () => {
    timer.repetitionTime = 0;
    timer.repetitionText = l10n.onlyOnceTime;
    timer.customRepetitionTime = [...ONCE_DAYS];
    redraw();
  };
  const everyDay = () => {
    timer.repetitionTime = 1;
    timer.customRepetitionTime = [true, true, true, true, true, true, true];
    timer.repetitionText = l10n.everyday;
    redraw();
  };
  const customise = async () => {
    // Set before the day sheet opens, so the first redraw moves the check to this row while the
    // question is still open.
    timer.repetitionTime = 2;
    redraw();
    // Only true means that new days were written; Cancel gives false and a dismissed sheet may
    // give undefined. The label is worked out after the wait because the flags are not final
    // before it.
    if ((await chooseDays(timer)) === true)
      timer.repetitionText = getRepetitionText(timer.customRepetitionTime, l10n);
    redraw();
  };

  // The codes 0, 1 and 2 stand for the three rows in this order, so at most one row is checked.
  // Confirm has nothing left to save and only closes.
  return (
    <SheetFrame heightShare={0.5} title={l10n.repetitionCycle}>
      <SheetList>
        <ChoiceRow text={l10n.onlyOnceTime} chosen={timer.repetitionTime === 0} onTap={once} />
        <ChoiceRow text={l10n.everyday} chosen={timer.repetitionTime === 1} onTap={everyDay} />
        <ChoiceRow text={l10n.customize} chosen={timer.repetitionTime === 2} onTap={() => void customise()} />
      </SheetList>
      <div style={{ flex: 1 }} />
      <WideConfirm text={l10n.confirm} onPressed={() => close(true)} />
      <div style={{ height: h(10), flexShrink: 0 }} />
    </SheetFrame>
  );
}

function DaySheet({ timer, close }: { timer: TimerClass; close: CloseWith<boolean> }) {
  const l10n = useL10n();
  const { h, width } = useScreen();
  // A copy, so taps followed by Cancel leave the timer's own flags alone. The initialiser runs on
  // the first render only, and later renders keep the edited flags.
  const [days, setDays] = useState(() => [...timer.customRepetitionTime]);
  // The position in this list is the index into the flags: 0 is Monday and 6 is Sunday. Reordering
  // the names would move the chosen days.
  const week = [
    l10n.monday,
    l10n.tuesday,
    l10n.wednesday,
    l10n.thursday,
    l10n.friday,
    l10n.saturday,
    l10n.sunday,
  ];

  const confirm = () => {
    Log.d(`_repetition [${days.join(', ')}]`);
    // With all flags false the sheet stays open and the timer keeps its earlier days.
    if (!days.some(Boolean)) {
      showToast(l10n.atLeastOneOption);
      return;
    }
    // Must come before the close: the waiting first sheet reads these flags as soon as it gets
    // true.
    timer.customRepetitionTime = days;
    close(true);
  };

  // Two buttons at 0.41 of the width take 82 percent together and leave 18 percent for the even
  // gaps around them.
  const button = (text: string, surface: number, textColor: string, onPressed: () => void) => (
    <MTextButton
      text={text}
      onPressed={onPressed}
      width={width * 0.41}
      height={h(60)}
      borderRadius={20}
      color={surface}
      style={{ fontSize: 16, color: textColor }}
    />
  );

  // A tap flips one flag in a new array built from the latest state. From all false, tapping
  // Wednesday (index 2) turns only the third flag true, and a second tap turns it back.
  return (
    <SheetFrame heightShare={0.85} title={l10n.customizeRepetitionPeriod}>
      <SheetList>
        {week.map((name, day) => (
          <ChoiceRow
            key={day}
            text={name}
            chosen={days[day] === true}
            onTap={() => setDays((was) => was.map((flag, i) => (i === day ? !flag : flag)))}
          />
        ))}
      </SheetList>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch', flexShrink: 0 }}>
        {button(l10n.cancel, CANCEL_COLOR, color(AppColors.text), () => close(false))}
        {button(l10n.confirm, CONFIRM_COLOR, '#fff', confirm)}
      </div>
      <div style={{ height: h(10), flexShrink: 0 }} />
    </SheetFrame>
  );
}
