import { apiFetch } from '@core/api';

import { appendFile } from './appendFile';
import { readAuthUser } from './readAuthUser';
import type { ApiRecord, AuthUser, MobilePreferences, UploadFile } from './types';

export type PreferencesUpdate = {
  theme?: string;
  playback_speed?: number;
  notifications_enabled?: boolean;
  language?: string;
};

export type PreferencesReply = ApiRecord & { preferences?: MobilePreferences };

export async function updateMobilePreferences(body: PreferencesUpdate): Promise<PreferencesReply> {
  return apiFetch('/mobile/preferences', { method: 'PUT', body });
}

export type PasswordChangeBody = { current_password: string; password: string; password_confirmation: string };

export async function updateMobilePassword(body: PasswordChangeBody): Promise<unknown> {
  return apiFetch('/mobile/password', {
    method: 'PUT',
    body: {
      current_password: body.current_password,
      password: body.password,
      password_confirmation: body.password_confirmation,
    },
  });
}

export async function deleteMobileAccount(password: string): Promise<unknown> {
  return apiFetch('/mobile/account/delete', { method: 'POST', body: { password } });
}

export const NO_USER_DATA_MESSAGE = 'لا توجد بيانات مستخدم';

// A 200 without the user record would otherwise overwrite the cached user with nothing.
async function unwrapUser(reply: Promise<{ user?: AuthUser } | null>): Promise<AuthUser> {
  const body = await reply;
  if (body && typeof body === 'object' && body.user) return readAuthUser(body.user);
  throw new Error(NO_USER_DATA_MESSAGE);
}

export async function uploadProfileAvatar(file: UploadFile | Blob): Promise<AuthUser> {
  const form = new FormData();
  await appendFile(form, 'file', file);
  return unwrapUser(apiFetch('/mobile/profile/avatar', { method: 'POST', body: form }));
}

export async function deleteProfileAvatar(): Promise<AuthUser> {
  return unwrapUser(apiFetch('/mobile/profile/avatar', { method: 'DELETE' }));
}

/** `year` is the Arabic year label. */
export async function updateStudentYear(year: string): Promise<AuthUser> {
  return unwrapUser(apiFetch('/mobile/profile', { method: 'PUT', body: { year } }));
}

export async function updateStudentSemester(semesterNumber: 1 | 2): Promise<AuthUser> {
  return unwrapUser(apiFetch('/mobile/profile/semester', { method: 'PUT', body: { semester_number: semesterNumber } }));
}
