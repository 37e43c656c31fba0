// The language in force: "vi" shows the Vietnamese table, any other code the English one. The code
// chosen is kept on the device under `language`.
import { keyValueStore } from '../platform/keyValueStore';
import { debugLog } from '../platform/log';
import { EnglishStrings, VietnameseStrings, type LanguageTable } from './strings';

export const LANGUAGE_STORAGE_KEY = 'language';

type RedrawAll = () => Promise<void>;

let languageName = 'vi';
let redrawAll: RedrawAll = async () => {};
let started: Promise<void> | undefined;

/** BaseComponent hands in its broadcast here, so that a change of language redraws every instance. */
export function onLanguageChange(redraw: RedrawAll): void {
  redrawAll = redraw;
}

async function setLanguage(code: string): Promise<void> {
  if (code === languageName) return;
  languageName = code;
  try {
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch (error) {
    debugLog('LanguageStore', error);
  }
  await redrawAll();
}

async function readStored(): Promise<void> {
  try {
    const stored = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
    // any stored code counts, '' too: the app comes back in the table it was left in
    if (typeof stored === 'string') await setLanguage(stored);
  } catch (error) {
    debugLog('LanguageStore', error);
  }
}

export const LanguageStore = {
  get languageName(): string {
    return languageName;
  },
  getLanguage(): LanguageTable {
    return languageName === 'vi' ? VietnameseStrings : EnglishStrings;
  },
  setLanguage,
  /** Reads the stored code once per run; later calls wait for that same read. */
  start(): Promise<void> {
    started ??= readStored();
    return started;
  },
};
