// Route parameters of the chat screens, built from the chat records.
import type { ContactRow } from '../../../api/records/chat';
import type { FeedPage } from '../../../api/records/comment';

/** A row of the chat lists as the room opens it: a room (`isGroup` true, `id` the room's id) or a
 * person (`id` the other user's id); the header shows `name`. `email` and `type` (always 1) are
 * carried, not used. */
export type ChatParams = Pick<ContactRow, 'name' | 'id' | 'isGroup' | 'email'> & { type?: number };

/** The class members as the discussion board's feed gave them (its records are read as students
 * when shown). */
export type MembersParams = { data?: FeedPage['hocViens'] } | undefined;
