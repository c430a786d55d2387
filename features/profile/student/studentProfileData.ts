import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@core/api';
import type { Certificate } from '@core/endpoints';
import { pathId } from '@core/endpoints';

export type Friendship = 'none' | 'self' | 'friends' | 'outgoing' | 'incoming';

/** Another student's public profile: only what any student may see. */
export type StudentProfile = {
  id: number;
  name: string;
  avatar: string | null;
  public_id: string | null;
  is_me: boolean;
  friendship?: Friendship;
  can_message: boolean;
  can_gift: boolean;
  conversation_id: number | null;
  online: boolean;
  last_seen_at: string | null;
  college: string | null;
  specialization: string | null;
  year: number | null;
  joined_at: string | null;
  stats: { streak: number; best_streak: number; total_minutes: number; certificates: number; badges: number };
  badges: { key: string; icon: string | null; title: string }[];
  certificates: (Pick<Certificate, 'code' | 'course_title' | 'teacher_name' | 'verify_url'> & { issued_at?: string })[];
};

export type StudentProfileReply = {
  profile?: StudentProfile;
  /** The viewer's own token balance. */
  my_tokens?: number;
  /** The largest single gift in tokens. */
  gift_max?: number;
};

export function getStudentProfile(id: number): Promise<StudentProfileReply | null> {
  return apiFetch(`/mobile/students/${pathId(id)}/profile`);
}

/** The id is a number: a key built from its text names another entry. */
export const studentProfileKey = (id: number) => ['students', 'profile', id] as const;

export function useStudentProfile(id: number | null) {
  return useQuery({
    queryKey: studentProfileKey(id ?? 0),
    queryFn: () => getStudentProfile(id as number),
    enabled: id !== null,
  });
}
