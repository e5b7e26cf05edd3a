/*
 * Checks that the provider hands one holder to the components below it, whether made by itself or
 * passed in, and that a lookup without a provider throws. A probe component pushes the holder it
 * gets on each render into a shared array, emptied before each test.
 */
import { render, screen } from '@testing-library/react';
import { HomeBloc } from './HomeBloc';
import { HomeBlocProvider, useHomeBloc } from './HomeBlocProvider';

const seen: HomeBloc[] = [];
function Probe() {
  const bloc = useHomeBloc();
  seen.push(bloc);
  return <span>{bloc.state.home.nextRoomId}</span>;
}

describe('HomeBlocProvider', () => {
  beforeEach(() => {
    seen.length = 0;
  });

  it('makes one holder with an empty home and keeps it across renders', () => {
    const view = render(
      <HomeBlocProvider>
        <Probe />
      </HomeBlocProvider>,
    );
    view.rerender(
      <HomeBlocProvider>
        <Probe />
      </HomeBlocProvider>,
    );
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // The set compares by identity, so a size of 1 proves that both renders got the same object.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.state.home.rooms).toEqual([]);
  });

  it('provides the holder it is given', () => {
    const bloc = new HomeBloc();
    render(
      <HomeBlocProvider bloc={bloc}>
        <Probe />
      </HomeBlocProvider>,
    );
    expect(seen.at(-1)).toBe(bloc);
  });

  it('refuses a lookup with no provider above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/HomeBloc is not provided/);
  });
});
