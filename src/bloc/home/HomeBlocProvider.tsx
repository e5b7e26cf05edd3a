import { useState, type ReactNode } from 'react';
import { createBlocContext } from '../core/BlocProvider';
import { HomeBloc } from './HomeBloc';

const HomeBlocContext = createBlocContext<HomeBloc>('HomeBloc');

/**
 * Provides the app's one `HomeBloc`, made on first render (or the one given, in tests) and kept for the
 * provider's life. It is never closed here: it lives as long as the app.
 */
export function HomeBlocProvider({ bloc, children }: { bloc?: HomeBloc; children: ReactNode }) {
  const [homeBloc] = useState(() => bloc ?? new HomeBloc());
  return <HomeBlocContext.Provider bloc={homeBloc}>{children}</HomeBlocContext.Provider>;
}

/** The `HomeBloc` above this component. */
export const useHomeBloc: () => HomeBloc = HomeBlocContext.use;
