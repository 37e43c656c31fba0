// One call that puts every port's fake in place and records navigation and the app-wide operations.
//
//   const t = installFakes();
//   t.http.current.answer(...); await ...; expect(t.ops.current.messages) ...
import { alert } from '../platform/alert';
import { FakeAlert } from '../platform/alert/fake';
import { audio } from '../platform/audio';
import { FakeAudio } from '../platform/audio/fake';
import { facebook } from '../platform/facebook';
import { FakeFacebook } from '../platform/facebook/fake';
import { google } from '../platform/google';
import { FakeGoogle } from '../platform/google/fake';
import { http } from '../platform/http';
import { FakeHttp } from '../platform/http/fake';
import { keyValueStore } from '../platform/keyValueStore';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { messaging } from '../platform/messaging';
import { FakeMessaging } from '../platform/messaging/fake';
import { network } from '../platform/network';
import { push } from '../platform/push';
import { FakePush } from '../platform/push/fake';
import { FakeNetwork } from '../platform/network/fake';
import { secureStore } from '../platform/secureStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { recordAppOps, recordNavigation } from './recorders';
import { swapPort } from './ports';

export { swapPort } from './ports';
export { AppOpsRecorder, NavigationRecorder, ScreenNavigation, recordAppOps, recordNavigation } from './recorders';
export { accessibleNames, namedPictures, type NamedControls, type NamedPictures } from './a11y';
export { answerAll, envelope, replyOf, type Outcome } from './replies';

/**
 * Replaces the platform ports and app-wide services with test doubles and hands back one handle
 * for each. The swapping itself registers beforeEach and afterAll hooks, so the call belongs at
 * file or describe level, ahead of the tests, not inside one. Port fakes are in place as soon as
 * the call returns, while the message and navigation recorders are bound only when the first
 * beforeEach runs. Setup hooks that a file declares after this call already see that test's new
 * fakes.
 */
export function installFakes() {
  // Each handle reads `current` through a getter, because every test gets another instance. Keep
  // the handle and read `t.http.current` where it is used; a `current` saved outside the tests
  // would still point at an earlier fake.
  return {
    http: swapPort(http, () => new FakeHttp()),
    network: swapPort(network, () => new FakeNetwork()),
    keyValueStore: swapPort(keyValueStore, () => new FakeKeyValueStore()),
    secureStore: swapPort(secureStore, () => new FakeSecureStore()),
    facebook: swapPort(facebook, () => new FakeFacebook()),
    google: swapPort(google, () => new FakeGoogle()),
    messaging: swapPort(messaging, () => new FakeMessaging()),
    audio: swapPort(audio, () => new FakeAudio()),
    push: swapPort(push, () => new FakePush()),
    alert: swapPort(alert, () => new FakeAlert()),
    ops: recordAppOps(),
    nav: recordNavigation(),
  };
}
