/*
 * Exercises the page and dialog stack through the rendered DOM and through the navigator that
 * `renderScreen` hands back. The tests change the stack inside `act`, then compare two views of
 * it: `pageNames()`, which lists the logical stack with `null` for the unnamed home page, and the
 * page layers, which can outlive their stack entry while they animate out. Tests about transitions
 * pass `animated: true` and move fake timers forward by hand; the others expect the final state
 * straight after the call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { showDialog } from '../dialog/showDialog';
import { renderScreen } from '../../test/renderScreen';
import { useBackRefusal, useIsTopPage, useNavigator, useRouteAnswer, useWillPop } from './navigationContext';
import type { RouteTable } from './routes';
import type { PreparedPage } from './NavigatorController';

/**
 * The level-one heading matters: `visibleTitles` finds pages by it, so a page without one would be
 * missing from its result.
 */
function Screen({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <main>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

/**
 * Closes its own route with a fixed answer, which the first test compares field by field with what
 * its push promise resolves to.
 */
function CountDownStub() {
  const answer = useRouteAnswer('CountDownPage');
  return (
    <Screen title="countdown">
      <button onClick={() => answer({ isSet: true, countDownTime: 5, countDownEndTime: 1000 })}>set</button>
    </Screen>
  );
}

function RefusingPage() {
  useBackRefusal();
  return <Screen title="refusing" />;
}

/**
 * A name here only selects which small component is mounted. `TempPage` is the one that refuses
 * the back key, so a test that needs a page to close on back must push another name.
 */
const routes: RouteTable = {
  CountDownPage: CountDownStub,
  AboutPage: () => <Screen title="about" />,
  TempPage: RefusingPage,
  PrivacyPolicyPage: () => <Screen title="privacy" />,
};

/**
 * Titles come in DOM order, lowest page first. A heading outside any page layer is counted too,
 * because the optional chain then gives `undefined`, which differs from `'true'`.
 */
const visibleTitles = () =>
  screen
    .queryAllByRole('heading', { level: 1 })
    .filter((heading) => heading.closest('[data-testid="page"]')?.getAttribute('aria-hidden') !== 'true')
    .map((heading) => heading.textContent);

describe('Navigator results', () => {
  it('resolves a push with the value the route is popped with', async () => {
    const { navigator } = renderScreen(<Screen title="home" />, { routes });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The empty device is enough because the stub reads none of its arguments; the cast only
      // satisfies the route's argument type.
      result = navigator.push('CountDownPage', { plugDevice: {} as never, roomIndex: 0 });
    });
    fireEvent.click(screen.getByRole('button', { name: 'set' }));
    await expect(result).resolves.toEqual({ isSet: true, countDownTime: 5, countDownEndTime: 1000 });
    expect(visibleTitles()).toEqual(['home']);
  });

  it('resolves with no value when the back key closes the route', async () => {
    const { navigator, pressBack } = renderScreen(<Screen title="home" />, { routes });
    // Starts with a value that the assertion rejects, so the test cannot pass unless the push
    // really replaced the promise.
    let result: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      result = navigator.push('AboutPage');
    });
    pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.pageNames()).toEqual([null]);
  });

  it('hands the screen the very objects of its argument map', () => {
    const seen: unknown[] = [];
    const device = { id: 3 };
    function LampStub(props: { device: unknown; roomIndex: number }) {
      // Recorded during render, so a second render would append two more values. The assertions
      // read only the first two and hold however often the page is drawn.
      seen.push(props.device, props.roomIndex);
      return <Screen title="lamp" />;
    }
    const { navigator } = renderScreen(<Screen title="home" />, { routes: { LampPage: LampStub } });
    // `void` keeps the push promise out of the callback's result. That promise stays pending while
    // the route is open, and returning it would turn `act` into an asynchronous call that has to
    // be awaited.
    act(() => void navigator.push('LampPage', { device: device as never, roomIndex: 2 }));
    // `toBe` compares identity, so a copied device with equal fields would fail here.
    expect(seen[0]).toBe(device);
    expect(seen[1]).toBe(2);
  });

  it('replaces the top screen, which leaves the stack', () => {
    const { navigator } = renderScreen(<Screen title="splash" />, { routes });
    act(() => void navigator.pushReplacement('AboutPage'));
    expect(navigator.pageNames()).toEqual(['AboutPage']);
    expect(screen.queryByText('splash')).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });

  it('opens a route in place of every entry below, the top one kept in sight until it has slid in', async () => {
    vi.useFakeTimers();
    try {
      const unmounted: string[] = [];
      function Watched({ title }: { title: string }) {
        // The cleanup runs on unmount, since the title never changes, so the array records the
        // order in which pages leave the tree.
        useEffect(() => () => void unmounted.push(title), [title]);
        return <Screen title={title} />;
      }
      const { navigator } = renderScreen(<Watched title="home" />, {
        routes: { ...routes, AboutPage: () => <Watched title="about" /> },
        animated: true,
      });
      let covered: Promise<unknown> = Promise.resolve('open');
      act(() => {
        covered = navigator.push('AboutPage');
        // Lets the first slide finish, so `about` is fully in place and `home` is covered before
        // the stack is cleared.
        vi.advanceTimersByTime(300);
      });
      act(() => void navigator.pushAndRemoveAll('PrivacyPolicyPage'));
      // The covered page is unmounted at once, while `about` stays drawn as the backdrop of the
      // incoming page. `pageNames()` has already dropped both, so the logical stack runs ahead of
      // the DOM for the length of the slide.
      expect(unmounted).toEqual(['home']);
      expect(screen.getByText('about')).toBeVisible();
      expect(navigator.pageNames()).toEqual(['PrivacyPolicyPage']);
      expect(navigator.canPop()).toBe(false);
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(unmounted).toEqual(['home', 'about']);
      expect(screen.getAllByTestId('page')).toHaveLength(1);
      vi.useRealTimers();
      // Removing a route this way still settles its push, with no value; a promise left pending
      // would hang whoever awaits it.
      await expect(covered).resolves.toBeUndefined();
    } finally {
      // Also runs when an expectation throws, so fake timers cannot leak into later tests. Calling
      // it a second time after a normal run does nothing more.
      vi.useRealTimers();
    }
  });

  it('shows a plain page for a name without a screen', () => {
    const { navigator } = renderScreen(<Screen title="home" />, { routes: {} });
    act(() => void navigator.push('ResetPage'));
    expect(screen.getByText(/"ResetPage" not found/)).toBeVisible();
  });
});

describe('Navigator back key', () => {
  it('does nothing at the root', () => {
    const { navigator, pressBack } = renderScreen(<Screen title="home" />, { routes });
    pressBack();
    expect(navigator.pageNames()).toEqual([null]);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('leaves a screen that refuses it in place', () => {
    const { navigator, pressBack } = renderScreen(<Screen title="home" />, { routes });
    act(() => void navigator.push('TempPage'));
    pressBack();
    expect(navigator.pageNames()).toEqual([null, 'TempPage']);
    // The app bar's arrow still closes it: refusal is about the back key only.
    act(() => void navigator.pop());
    expect(navigator.pageNames()).toEqual([null]);
  });

  it('lets a guard clean up before the screen closes', () => {
    const cleaned: string[] = [];
    function GuardedPage() {
      const [switchOn] = useState(true);
      // The guard runs before the page closes, and returning `true` lets the close go ahead. The
      // exact array match below also proves that it ran only once.
      useWillPop(() => {
        if (switchOn) cleaned.push('switch off');
        return true;
      });
      return <Screen title="guarded" />;
    }
    const { navigator, pressBack } = renderScreen(<Screen title="home" />, {
      routes: { CycleTimingPage: GuardedPage },
    });
    act(() => void navigator.push('CycleTimingPage', { plugDevice: {} as never, roomIndex: 0 }));
    pressBack();
    expect(cleaned).toEqual(['switch off']);
    expect(navigator.pageNames()).toEqual([null]);
  });

  it('closes the top dialog before any screen', async () => {
    const { navigator, pressBack } = renderScreen(<Screen title="home" />, { routes });
    act(() => void navigator.push('AboutPage'));
    let answer: Promise<unknown> = Promise.resolve('open');
    act(() => {
      // `showDialog` takes no navigator argument; it reaches the mounted one because `Navigator`
      // registers itself as the root.
      answer = showDialog(() => <p>question</p>);
    });
    pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.pageNames()).toEqual([null, 'AboutPage']);
  });
});

describe('Navigator covered screens', () => {
  it('keeps a covered screen mounted, with its state, and does not draw it again on push', () => {
    let homeRenders = 0;
    let unmounted = false;
    function Home() {
      homeRenders++;
      const [count, setCount] = useState(0);
      useEffect(
        () => () => {
          unmounted = true;
        },
        [],
      );
      return (
        <Screen title="home">
          <button onClick={() => setCount(count + 1)}>count {count}</button>
        </Screen>
      );
    }
    const { navigator } = renderScreen(<Home />, { routes });
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // Taken after the click, so the render caused by the counter's own state change is not blamed
    // on the push.
    const rendersBeforePush = homeRenders;

    act(() => void navigator.push('AboutPage'));
    expect(homeRenders).toBe(rendersBeforePush);
    expect(unmounted).toBe(false);
    expect(screen.getByText('home')).not.toBeVisible();
    expect(screen.getByText('about')).toBeVisible();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(homeRenders).toBe(rendersBeforePush);
  });

  it('tells a page whether it is the top page', () => {
    const seen: boolean[] = [];
    function Home() {
      const isTop = useIsTopPage();
      useEffect(() => {
        // Runs only when `isTop` changes. Home records `true` on mount and `false` when `about`
        // covers it; the dialog adds nothing because home is already not on top, and the pops
        // bring back `true`.
        seen.push(isTop);
      }, [isTop]);
      return <Screen title="home" />;
    }
    const { navigator } = renderScreen(<Home />, { routes });
    act(() => void navigator.push('AboutPage'));
    act(() => void showDialog(() => <p>over about</p>));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(seen).toEqual([true, false, true]);
  });

  it('slides a pushed screen in and hides the one beneath only when it has arrived', () => {
    vi.useFakeTimers();
    try {
      const { navigator } = renderScreen(<Screen title="home" />, { routes, animated: true });
      act(() => void navigator.push('AboutPage'));
      // An entering page does not count as covering; only a shown or replaced one does. On the
      // pop, the page below is therefore visible from the first frame, while the leaving one stays
      // in the DOM until its time is up.
      expect(screen.getByText('home')).toBeVisible();
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.getByText('home')).not.toBeVisible();

      act(() => void navigator.pop());
      expect(screen.getByText('home')).toBeVisible();
      expect(screen.getByText('about')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryByText('about')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Navigator prepared pages', () => {
  const pageOf = (title: string) => screen.getByText(title).closest('[data-testid="page"]');

  function TopWatcher({ title, seen }: { title: string; seen: boolean[] }) {
    const isTop = useIsTopPage();
    useEffect(() => {
      seen.push(isTop);
    }, [isTop, seen]);
    return <Screen title={title} />;
  }

  it('builds the page under the top one, out of reach, and shows it as the top fades out', () => {
    vi.useFakeTimers();
    try {
      const seen: boolean[] = [];
      const about = { AboutPage: () => <TopWatcher title="about" seen={seen} /> };
      const { navigator } = renderScreen(<Screen title="splash" />, { routes: about, animated: true });
      let prepared: PreparedPage<unknown> | undefined;
      act(() => {
        prepared = navigator.prepareReplacement('AboutPage');
      });
      // Drawn (not hidden) below the splash, but neither the top page nor reachable.
      expect(pageOf('about')).toHaveAttribute('aria-hidden', 'true');
      expect(pageOf('about')).toHaveAttribute('inert');
      // `toBeVisible` looks at styles and not at `aria-hidden` or `inert`, so it can pass together
      // with the two checks above.
      expect(screen.getByText('about')).toBeVisible();
      // Both layers are absolutely positioned, so the earlier sibling is painted underneath.
      expect(pageOf('about')?.nextElementSibling).toBe(pageOf('splash'));
      expect(navigator.pageNames()).toEqual([null]);
      expect(seen).toEqual([false]);

      act(() => void prepared?.show());
      expect(navigator.pageNames()).toEqual(['AboutPage']);
      expect(seen).toEqual([false, true]);
      expect(pageOf('about')).not.toHaveAttribute('aria-hidden');
      expect(pageOf('splash')).toHaveAttribute('data-phase', 'exiting');
      // An ordinary pop would use `lumo-page-out`; the fade appears only for an exiting entry
      // whose `fadesOut` is set.
      expect(pageOf('splash')?.getAttribute('style')).toContain('lumo-fade-out');
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryByText('splash')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('replaces whatever is on top when the page it was prepared under has gone', () => {
    const { navigator } = renderScreen(<Screen title="splash" />, { routes });
    let prepared: PreparedPage<unknown> | undefined;
    act(() => {
      prepared = navigator.prepareReplacement('AboutPage');
      // The splash stays in the stack but is no longer on top. Showing the prepared page then
      // replaces the privacy page, which leaves `[null, 'AboutPage']`.
      void navigator.push('PrivacyPolicyPage');
    });
    act(() => void prepared?.show());
    expect(navigator.pageNames()).toEqual([null, 'AboutPage']);
    expect(visibleTitles()).toEqual(['about']);
  });

  it('takes a discarded page away unseen, and a shown one stays', () => {
    const { navigator } = renderScreen(<Screen title="splash" />, { routes });
    let first: PreparedPage<unknown> | undefined;
    let second: PreparedPage<unknown> | undefined;
    act(() => {
      first = navigator.prepareReplacement('AboutPage');
      second = navigator.prepareReplacement('PrivacyPolicyPage');
    });
    act(() => second?.discard());
    expect(screen.queryByText('privacy')).toBeNull();

    act(() => void first?.show());
    // Once shown, the page belongs to the stack, and a late `discard()` must leave it there.
    act(() => first?.discard());
    expect(navigator.pageNames()).toEqual(['AboutPage']);
    expect(visibleTitles()).toEqual(['about']);
  });
});

describe('Navigator with dialogs', () => {
  function ConsentHome() {
    const [answer, setAnswer] = useState('none');
    const navigator = useNavigator();
    // Opening a dialog from a mount effect works because the navigator registers in a layout
    // effect, which runs earlier. The effect depends on `navigator`, so a new instance on each
    // render would open another dialog each time.
    useEffect(() => {
      void showDialog<boolean>(
        (close) => (
          <div>
            <p>consent</p>
            <button onClick={() => void navigator.push('PrivacyPolicyPage')}>policy</button>
            <button onClick={() => close(true)}>agree</button>
          </div>
        ),
        { barrierDismissible: false, backKeyDismisses: false },
      ).then((value) => setAnswer(String(value)));
    }, [navigator]);
    return <Screen title={`answer ${answer}`} />;
  }

  it('shows a route pushed from a dialog above it, and the dialog again when it is left', async () => {
    const { navigator, pressBack } = renderScreen(<ConsentHome />, { routes });
    fireEvent.click(screen.getByRole('button', { name: 'policy' }));
    expect(screen.getByText('privacy')).toBeVisible();
    // Pages above an overlay hide it just as they hide other pages; it stays mounted, so its
    // promise is still open when the route is left.
    expect(screen.getByText('consent')).not.toBeVisible();

    pressBack();
    expect(navigator.pageNames()).toEqual([null]);
    expect(screen.getByText('consent')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'agree' }));
    // The answer reaches the title through a promise callback, after the click has returned, so
    // the text has to be awaited.
    expect(await screen.findByText('answer true')).toBeVisible();
  });

  it('keeps a dialog that refuses the back key and the barrier', () => {
    const { pressBack } = renderScreen(<ConsentHome />, { routes });
    pressBack();
    // The click bubbles from the barrier to the overlay's handler, which ignores it because
    // `barrierDismissible` is false.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('consent')).toBeVisible();
  });
});
