import type { LocalPost, PushMessage, PushPort, PushSettings } from './types';

/** For tests: what was set up and posted; `deliver` plays a notification to the handler. */
export class FakePush implements PushPort {
  settings: PushSettings | null = null;
  configureCalls = 0;
  posts: LocalPost[] = [];
  unregistered = 0;

  configure(settings: PushSettings): void {
    this.configureCalls += 1;
    this.settings = settings;
  }
  localNotification(post: LocalPost): void {
    this.posts.push(post);
  }
  unregister(): void {
    this.unregistered += 1;
  }
  deliver(message: Partial<PushMessage> & { data: Record<string, unknown> }): void {
    if (!this.settings) throw new Error('push not configured');
    this.settings.onNotification({ id: 'n1', foreground: false, userInteraction: false, ...message });
  }
  /** A local post of the app coming back as a notification received in front. */
  echo(post: LocalPost): void {
    this.deliver({ id: post.id, title: post.title, message: post.message, foreground: true, userInteraction: false, data: post.data });
  }
}
