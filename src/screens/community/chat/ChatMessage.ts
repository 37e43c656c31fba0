// One message of a room, as the device makes it: a fresh version-4 UUID, the typed text, the time
// from the device's clock (stored as milliseconds, read back as a date), the picture's address and
// the sender, always the signed-in user.
import { toStored, type ChatMessage, type StoredMessage } from '../../../api/records/chat';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { newUuid } from '../../../platform/uuid';

export type { ChatMessage, StoredMessage } from '../../../api/records/chat';
export { fromStored, toStored } from '../../../api/records/chat';

export function newMessage(text: string, image: string, now: Date = new Date()): ChatMessage {
  const user = UserInfoStore.getInfo().nguoiDung;
  return {
    _id: newUuid(),
    text,
    createdAt: now,
    image,
    user: { _id: user.id, name: user.hoTen, avatar: user.anhDaiDien },
  };
}

export function storedMessage(text: string, image: string, now?: Date): StoredMessage {
  return toStored(newMessage(text, image, now));
}
