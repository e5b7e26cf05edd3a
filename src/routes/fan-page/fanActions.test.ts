/*
 * Tests the countdown from the minutes offered to the event sent. A fake dialog records its
 * options and resolves with a prepared answer, and a fake home holder collects events.
 */
import type { HomeBloc } from '../../bloc/home/HomeBloc';
import type { HomeEvent } from '../../bloc/home/HomeEvent';
import type { FanBloc } from '../../bloc/rgb-lamp/FanBloc';
import { fan as makeFan } from '../../test/homeFixtures';
import { fanActions, minutesLeft, type AskTimer } from './fanActions';

/**
 * Passed in as the clock, so results don't depend on when the tests run.
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

describe('fan countdown', () => {
  it.each([
    { name: 'an end 90.5 minutes ahead', end: NOW + 90.5 * 60_000, minutes: 90 },
    { name: 'an end 59 s ahead', end: NOW + 59_000, minutes: 0 },
    { name: 'an end passed', end: NOW - 60_000, minutes: 0 },
  ])('starts the dialog at the whole minutes left: $name', ({ end, minutes }) => {
    expect(minutesLeft(new Date(end), NOW)).toBe(minutes);
  });

  it.each([
    { name: 'Confirm with 25 minutes', answer: 25, sent: 25 },
    { name: 'Confirm with 0 minutes', answer: 0, sent: undefined },
    { name: 'Cancel or dismissed', answer: undefined, sent: undefined },
  ])('$name', async ({ answer, sent }) => {
    const fan = makeFan(3);
    // One millisecond past its end, so the dialog must be opened at 0.
    fan.timerEntity.endTime = new Date(NOW - 1);
    const events: HomeEvent[] = [];
    const asked: Array<{ title: string; minutes: number }> = [];
    const askTimer: AskTimer = ({ title, minutes }) => {
      asked.push({ title, minutes });
      return Promise.resolve(answer);
    };
    // An empty `fanBloc` is enough: building the actions calls nothing on it, nor does the timer.
    const actions = fanActions({
      fan,
      roomIndex: 2,
      fanBloc: {} as FanBloc,
      homeBloc: { add: (event: HomeEvent) => events.push(event) } as unknown as HomeBloc,
      send: () => {},
      askTimer,
      now: () => NOW,
    });
    // The event is added only after the dialog's promise resolves, so it must be awaited.
    await actions.timer('Time switch');
    expect(asked).toEqual([{ title: 'Time switch', minutes: 0 }]);
    expect(events).toEqual(
      sent === undefined ? [] : [{ type: 'DeviceStartTiming', minutes: sent, roomIndex: 2, device: fan }],
    );
  });
});
