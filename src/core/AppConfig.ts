// The build's own versions and its store pages.
import { settings } from '../platform/settings';

export interface AppConfigRecord {
  versionAndroid: string;
  versionIos: string;
  linkAndroid: string;
  linkIos: string;
  oldVersionAndroid: string;
  oldVersionIos: string;
}

const config: AppConfigRecord = {
  versionAndroid: '0.0.8',
  versionIos: '0.0.6',
  linkAndroid: settings.linkAndroid,
  linkIos: settings.linkIos,
  oldVersionAndroid: '0.0.7',
  oldVersionIos: '0.0.6',
};

export const AppConfig = {
  /** The one shared record, not a copy. */
  getConfig(): AppConfigRecord {
    return config;
  },
  setConfig<K extends keyof AppConfigRecord>(key: K, value: AppConfigRecord[K]): void {
    config[key] = value;
  },
};
