// Route parameters of the chat screens, built from the chat records, and the record each screen is about.
import type { ContactRow } from '../../../api/records/chat';
import type { FeedPage } from '../../../api/records/comment';
import { recordId } from '../../../ui/screens/routeIds';

/** A row of the chat lists as the room opens it: a room (`isGroup` true, `id` the room's id) or a
 * person (`id` the other user's id); the header shows `name`. `email` and `type` (always 1) are
 * carried, not used. */
export type ChatParams = Pick<ContactRow, 'name' | 'id' | 'isGroup' | 'email'> & { type?: number };

/** The class members as the discussion board's feed decoded them. */
export type MembersParams = { data?: FeedPage['hocViens'] } | undefined;

/** A room's screen is about its room, a person's about that person (the room of the two is found
 * when it opens). */
export function chatRouteId(params: ChatParams): string | undefined {
  const id = recordId(params.id);
  return id === undefined ? undefined : `${params.isGroup ? 'room' : 'person'}:${id}`;
}

/** A member list is about its class, known here by who is in it. */
export function membersRouteId(params: MembersParams): string | undefined {
  // the route table is in the start bundle: the members are read here without the chat decoders
  const ids = (params?.data ?? []).map((student) => recordId(student.id)).filter((id) => id !== undefined);
  return ids.length === 0 ? undefined : `members:${ids.join(',')}`;
}
