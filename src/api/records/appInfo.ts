// App information as the plugin family sends it: the published versions with the social-login
// switch, and the terms of use. The development back end builds the same types.
import { isRecord } from './checks';

export interface PublishedVersions {
  android: string;
  ios: string;
}

export interface VersionInfo {
  /** 1 (the text "1" too): the login offers Facebook and Google. */
  app: number | string;
  version: PublishedVersions;
}

export interface Terms {
  /** HTML, drawn without running anything in it. */
  noiDung: string;
}

/**
 * The start screen's gate reads each field with care (a missing switch means no social login, a
 * missing iOS version means demo mode on iOS), so a version reply only has to be a record here.
 */
export type VersionReply = { [K in keyof VersionInfo]?: unknown };

export function decodeVersionReply(data: unknown): VersionReply | undefined {
  return isRecord(data) ? data : undefined;
}

/** The terms are the text or nothing: a success without it shows the general error. */
export function decodeTerms(data: unknown): Terms | undefined {
  return isRecord(data) && typeof data.noiDung === 'string' ? { noiDung: data.noiDung } : undefined;
}

/** What the start screen's gate reads of a version reply, whatever its status: the social-login switch
 * (a success's only) and the published iOS version; undefined when a success carries no record. */
export interface VersionReading {
  showGGFB: boolean;
  publishedIos: string | undefined;
}

/** Reads an answer's `data`; `success` is whether its status was 1. */
export function readVersionReply(success: boolean, data: unknown): VersionReading | undefined {
  if (success && !isRecord(data)) return undefined;
  const showGGFB = success && isRecord(data) && (data.app === 1 || data.app === '1');
  const version = isRecord(data) ? data.version : undefined;
  const ios = isRecord(version) ? version.ios : undefined;
  return { showGGFB, publishedIos: typeof ios === 'string' ? ios : undefined };
}
