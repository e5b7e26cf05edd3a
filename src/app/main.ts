import { HomeBloc } from '../bloc/home/HomeBloc';
import { beginEarlyStart } from '../routes/splash/earlyStart';

// The start-up chain needs no screen: it reads the stored settings and home while the screens' code,
// React among it, is still loading, and the splash takes it over once drawn.
const homeBloc = new HomeBloc();
beginEarlyStart(homeBloc);
void import('./renderApp').then(({ renderApp }) => renderApp(homeBloc));
