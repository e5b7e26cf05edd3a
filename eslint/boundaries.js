// The module boundaries the app keeps, as data: eslint.config.js turns them into lint errors, and a
// unit test checks that the early-start list still covers what the entry loads before React.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Everything src/app/main.ts loads before the screens' chunk, React's among them: none of it may
 * import React. Exact files, and folders all of whose files belong.
 */
export const earlyStart = {
  files: [
    'src/app/main.ts',
    'src/app/appLocale.ts',
    'src/app/localeChoice.ts',
    'src/bloc/core/Bloc.ts',
    'src/bloc/home/HomeBloc.ts',
    'src/bloc/home/HomeEvent.ts',
    'src/bloc/home/HomeState.ts',
    'src/bloc/home/defaultNames.ts',
    'src/bloc/home/roomAt.ts',
    'src/l10n/AppLocalizations.ts',
    'src/l10n/MessageCatalogue.ts',
    'src/l10n/englishDefaults.ts',
    'src/l10n/localeNames.ts',
    'src/l10n/messagesAllLocales.ts',
    'src/routes/splash/earlyStart.ts',
    'src/routes/splash/installationUuid.ts',
    'src/routes/splash/startupChain.ts',
    'src/utils/Log.ts',
    'src/utils/websiteAddress.ts',
  ],
  folders: ['src/common/', 'src/models/', 'src/platform/', 'ble-plugin/src/'],
};

/** The layers from the bottom up, each with the layers below it that it may not import either. */
const LAYERS = ['utils', 'models', 'platform', 'l10n', 'common', 'bloc', 'ui', 'routes', 'app'];
/** What a layer may import besides itself; everything else of LAYERS is off limits. */
const MAY_IMPORT = {
  utils: [],
  models: ['utils'],
  platform: ['utils'],
  l10n: ['utils'],
  common: ['utils', 'models', 'platform', 'l10n'],
  bloc: ['utils', 'models', 'common', 'l10n'],
  ui: ['utils', 'models', 'platform', 'l10n', 'common'],
  routes: ['utils', 'models', 'platform', 'l10n', 'common', 'bloc', 'ui'],
  app: LAYERS.filter((layer) => layer !== 'app'),
};

// The start-up chain reads the locale choice before the app root exists.
const ROUTES_MAY_TAKE_FROM_APP = ['./appLocale.ts', './localeChoice.ts'];

const layerZones = LAYERS.flatMap((layer) =>
  LAYERS.filter((other) => other !== layer && !MAY_IMPORT[layer].includes(other)).map((other) => ({
    target: `./src/${layer}`,
    from: `./src/${other}`,
    ...(layer === 'routes' && other === 'app' ? { except: ROUTES_MAY_TAKE_FROM_APP } : {}),
    message: `src/${layer} may import only ${MAY_IMPORT[layer].map((l) => `src/${l}`).join(', ') || 'nothing of the other layers'}.`,
  })),
);

const routeFolders = readdirSync(join(import.meta.dirname, '../src/routes'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** One screen's folder never imports another's: what two screens share moves to ui/, bloc/ or common/. */
const routeZones = routeFolders.map((folder) => ({
  target: `./src/routes/${folder}`,
  from: './src/routes',
  except: [`./${folder}`],
  message: 'A screen imports no other screen: move what they share to src/ui, src/bloc or src/common.',
}));

/** The BLE plug-in is reached through src/platform only. */
const pluginZone = {
  target: LAYERS.filter((layer) => layer !== 'platform').map((layer) => `./src/${layer}`),
  from: './ble-plugin',
  message: 'Reach the BLE plug-in through src/platform (Ble, the platform module) so tests can swap it.',
};

/** Production code never loads test code. */
const testCodeZones = [
  { target: './src', from: './src/test', message: 'Test helpers are for tests only.' },
  { target: './src', from: './e2e', message: 'Browser-test code is for tests only.' },
];

export const restrictedPathZones = {
  layers: layerZones,
  routes: routeZones,
  plugin: pluginZone,
  testCode: testCodeZones,
};
