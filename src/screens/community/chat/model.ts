// The room's pure parts: which ids may name a node, how the node's children become the list shown,
// and how a picked picture becomes a form part.
import type { ChatMessage } from '../../../api/records/chat';
import { fromStored } from '../../../api/records/chat';
import type { FilePart } from '../../../core/ApiClient';
import type { Child } from '../../../platform/realtimeDb';

export const ROOMS_NODE = 'QuorelVORA/';

// the characters the database does not take in a key, and control characters
// eslint-disable-next-line no-control-regex -- control characters are exactly what a room key must not hold
const NOT_IN_KEY = /[/.#$[\]\u0000-\u001f\u007f]/;

/** A room id as the key of its node: a number or a text, not empty, none of / . # $ [ ] or a control character. */
export function roomIdOf(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : undefined;
  if (text === undefined || text === '' || text.length > 700 || NOT_IN_KEY.test(text)) return undefined;
  return text;
}

export function roomPath(roomId: string): string {
  return ROOMS_NODE + roomId;
}

interface Seen {
  value: unknown;
  message: ChatMessage;
}

const same = (a: ChatMessage, b: ChatMessage) =>
  a._id === b._id &&
  a.text === b.text &&
  a.image === b.image &&
  a.createdAt.getTime() === b.createdAt.getTime() &&
  a.user._id === b.user._id &&
  a.user.name === b.user.name &&
  a.user.avatar === b.user.avatar;

/**
 * Keeps the messages of the last value event by key, so that a message that did not change keeps its
 * object and its bubble is not drawn again.
 */
export class MessageList {
  private seen = new Map<string, Seen>();

  /** The node's children (key order) as the list shown: newest first; children that are not messages are left out. */
  update(children: readonly Child[]): ChatMessage[] {
    const next = new Map<string, Seen>();
    const list: ChatMessage[] = [];
    for (const child of children) {
      const before = this.seen.get(child.key);
      let message: ChatMessage | undefined;
      if (before && before.value === child.value) message = before.message;
      else {
        const decoded = fromStored(child.value);
        message = decoded && before && same(before.message, decoded) ? before.message : decoded;
      }
      if (!message) continue;
      next.set(child.key, { value: child.value, message });
      list.push(message);
    }
    this.seen = next;
    return list.reverse();
  }
}

/** A picked picture as a form part: "img." followed by the part of the type after "/". */
export function filePartOf(picture: { uri: string; type?: string }): FilePart {
  const type = picture.type && picture.type.includes('/') ? picture.type : 'image/jpeg';
  return { uri: picture.uri, type, name: `img.${type.split('/')[1]}` };
}
