// The browser shows no notifications. Only when a build setting turns it on, the stand-in asks the
// development back end once, at set-up, for a launch notification (one a test made, as a push would
// carry it) and hands it to the handler as the tap that launched the app.
import { settings as build } from '../settings';
import type { LocalPost, PushMessage, PushPort, PushSettings } from './types';

export type { LocalPost, PushMessage, PushPort, PushSettings } from './types';

const LAUNCH_PATH = '/api/dev/notify/launch';

function isTexts(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The launch notification, or null; a reply of any other shape counts as none. */
export function launchOf(envelope: unknown): PushMessage | null {
  if (!isTexts(envelope) || envelope.status !== 1 || !isTexts(envelope.data)) return null;
  const { id, title, message, data } = envelope.data;
  if (!isTexts(data)) return null;
  return {
    id: typeof id === 'string' ? id : 'launch',
    title: typeof title === 'string' ? title : undefined,
    message: typeof message === 'string' ? message : undefined,
    foreground: false,
    userInteraction: true,
    data,
  };
}

async function takeLaunch(handler: PushSettings): Promise<void> {
  try {
    const response = await fetch(build.baseUrl + LAUNCH_PATH, { headers: { 'x-dev-control': '1' } });
    const launch = launchOf(await response.json());
    if (launch) handler.onNotification(launch);
  } catch (error) {
    handler.onRegistrationError(error);
  }
}

export const push: PushPort = {
  configure(handler) {
    if (build.devLaunchNotification && handler.popInitialNotification) void takeLaunch(handler);
  },
  localNotification(_post: LocalPost) {},
  unregister() {},
};
