import { apiFetch } from '@core/api';

import { normalizeCollegeOptions } from './normalizeCollegeOptions';
import { readAuthSession, readAuthUser } from './readAuthUser';
import type { AuthSession, AuthUser, CollegeOptionsReply, RegisterPayload } from './types';

export async function login(email: string, password: string): Promise<AuthSession> {
  return readAuthSession(await apiFetch<unknown>('/mobile/login', { token: null, method: 'POST', body: { email, password } }));
}

export async function register(payload: RegisterPayload): Promise<AuthSession> {
  return readAuthSession(await apiFetch<unknown>('/mobile/register', { token: null, method: 'POST', body: payload }));
}

/** The signed-in user; sign-in passes the new token before it is the stored one. */
export async function getMe(token?: string): Promise<AuthUser> {
  return readAuthUser(await apiFetch<unknown>('/mobile/me', token === undefined ? undefined : { token }));
}

export async function getRegisterCollegeOptions(): Promise<CollegeOptionsReply> {
  return normalizeCollegeOptions(await apiFetch<unknown>('/mobile/register/college-options', { token: null }));
}

export async function sendRegistrationOtp(email: string): Promise<unknown> {
  return apiFetch('/mobile/register/send-otp', { token: null, method: 'POST', body: { email } });
}

export async function sendPasswordResetOtp(email: string): Promise<unknown> {
  return apiFetch('/mobile/forgot-password', { token: null, method: 'POST', body: { email } });
}

export type VerifyPasswordResetOtpBody = { email: string; otp: string };

export async function verifyPasswordResetOtp(body: VerifyPasswordResetOtpBody): Promise<unknown> {
  return apiFetch('/mobile/forgot-password/verify-otp', {
    ...{ token: null },
    method: 'POST',
    body: { email: body.email, otp: body.otp },
  });
}

/** `token` is the e-mailed six-digit code, or the reset token of a reset link. */
export type ResetPasswordBody = {
  email: string;
  token: string;
  password: string;
  password_confirmation: string;
};

export async function resetPassword(body: ResetPasswordBody): Promise<unknown> {
  return apiFetch('/mobile/reset-password', {
    ...{ token: null },
    method: 'POST',
    body: {
      email: body.email,
      token: body.token,
      password: body.password,
      password_confirmation: body.password_confirmation,
    },
  });
}

/** `year` is the Arabic year label. */
export type BecomeUniversityBody = { college_id: number; specialization_id?: number | null; year: string };

export async function becomeUniversityStudent(body: BecomeUniversityBody): Promise<unknown> {
  return apiFetch('/mobile/account/become-university', {
    method: 'POST',
    body: {
      college_id: body.college_id,
      ...(body.specialization_id != null ? { specialization_id: body.specialization_id } : {}),
      year: body.year,
    },
  });
}
