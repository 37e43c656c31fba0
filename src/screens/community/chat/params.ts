// Route parameters of the chat screens.
import type { ServerId } from '../../../api/records/user';

export interface ChatParams {
  /** Header title: the group's or the other person's name. */
  name: string;
  /** A room's id (`isGroup` true) or the other person's user id. */
  id: ServerId;
  isGroup: boolean;
  /** The person's e-mail; carried, not used. */
  email?: string;
  /** Always 1; carried, not used. */
  type?: number;
}

/** The class members as the discussion board holds them (server records, checked when shown). */
export type MembersParams = { data?: ReadonlyArray<Record<string, unknown>> } | undefined;
