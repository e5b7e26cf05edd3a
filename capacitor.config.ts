/*
 * Tells Capacitor the app's id, name and web asset folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumo.smarthome',
  appName: 'Lumo',
  webDir: 'dist',
};

export default config;
