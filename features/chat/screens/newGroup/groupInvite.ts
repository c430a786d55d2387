import { apiFetch } from '@core/api';

import { chatsRoot } from '../../data';

/** What an invitation code names, shown before the student agrees to join. */
export type GroupInvitePreview = {
  id: number;
  name: string;
  avatar_url: string | null;
  color: number;
  members_count: number;
  is_member?: boolean;
};

export async function getGroupInvite(code: string): Promise<GroupInvitePreview | null> {
  const reply = await apiFetch<{ group?: GroupInvitePreview } | null>(`/mobile/chat-groups/invite/${encodeURIComponent(code)}`);
  return reply?.group ?? null;
}

export const groupInviteKey = (code: string) => [...chatsRoot, 'invite', code] as const;
