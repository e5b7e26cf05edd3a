/*
 * Checks when a tab move reaches the two kinds of followers: drawers, which are called during the
 * move, and subscribed readers, which may hear of it a frame later. Each case builds its own
 * controller, moves it and compares the recorded calls before and after a frame.
 */
import { afterNextFrame } from '../../utils/afterNextFrame';
import { TabController } from './TabController';

const frameDrawn = () => new Promise<void>((drawn) => afterNextFrame(drawn));

/** A controller over six tabs, with what its readers heard and its drawers were asked. */
function watched(...drawerAnswers: boolean[]) {
  const tabs = new TabController(6);
  const heard: number[] = [];
  const drawn: Array<[number, number]> = [];
  // Records the index at the time of hearing, not of the move, which is why a burst leaves only
  // its last tab.
  tabs.subscribe(() => heard.push(tabs.index));
  for (const answer of drawerAnswers)
    tabs.addDrawer((to, from) => {
      drawn.push([to, from]);
      return answer;
    });
  return { tabs, heard, drawn };
}

describe('TabController moves', () => {
  it('are drawn at once by every drawer, and heard by readers once the frame is drawn', async () => {
    const { tabs, heard, drawn } = watched(true, true);
    tabs.animateTo(2);
    expect(drawn).toEqual([
      [2, 0],
      [2, 0],
    ]);
    expect(tabs.index).toBe(2);
    // The index has already changed, but the readers must not hear of it before the frame.
    expect(heard).toEqual([]);
    await frameDrawn();
    expect(heard).toEqual([2]);
  });

  it('are heard once for a burst of moves before the frame', async () => {
    const { tabs, heard, drawn } = watched(true);
    tabs.animateTo(1);
    tabs.animateTo(3);
    // The second move starts from 1, since the first took effect without waiting for the frame.
    expect(drawn).toEqual([
      [1, 0],
      [3, 1],
    ]);
    await frameDrawn();
    expect(heard).toEqual([3]);
  });

  it.each([
    { name: 'a drawer cannot draw the move', answers: [true, false] },
    { name: 'no drawer is there', answers: [] },
  ])('are heard at once where $name', ({ answers }) => {
    const { tabs, heard } = watched(...answers);
    tabs.animateTo(4);
    expect(heard).toEqual([4]);
  });

  it('without animation are heard at once and drawn by no drawer', () => {
    const { tabs, heard, drawn } = watched(true);
    tabs.jumpTo(5);
    tabs.reset(3, 1);
    expect(heard).toEqual([5, 1]);
    expect(drawn).toEqual([]);
  });

  it('stop reaching a drawer once it is removed', () => {
    const tabs = new TabController(3);
    const drawer = vi.fn(() => true);
    const remove = tabs.addDrawer(drawer);
    remove();
    tabs.animateTo(1);
    expect(drawer).not.toHaveBeenCalled();
  });
});
