import { request, WITHOUT_TOKEN } from './request';
import type { AuthSession, AuthUser, CollegeOptionsReply, RegisterPayload } from './types';

export function login(email: string, password: string): Promise<AuthSession> {
  return request('/mobile/login', { ...WITHOUT_TOKEN, method: 'POST', body: { email, password } });
}

export function register(payload: RegisterPayload): Promise<AuthSession> {
  return request('/mobile/register', { ...WITHOUT_TOKEN, method: 'POST', body: payload });
}

/** The signed-in user; sign-in passes the new token before it is the stored one. */
export function getMe(token?: string): Promise<AuthUser> {
  return request('/mobile/me', token === undefined ? undefined : { token });
}

export function getRegisterCollegeOptions(): Promise<CollegeOptionsReply> {
  return request('/mobile/register/college-options', WITHOUT_TOKEN);
}

export function sendRegistrationOtp(email: string): Promise<unknown> {
  return request('/mobile/register/send-otp', { ...WITHOUT_TOKEN, method: 'POST', body: { email } });
}

export function sendPasswordResetOtp(email: string): Promise<unknown> {
  return request('/mobile/forgot-password', { ...WITHOUT_TOKEN, method: 'POST', body: { email } });
}

export type VerifyPasswordResetOtpBody = { email: string; otp: string };

export function verifyPasswordResetOtp(body: VerifyPasswordResetOtpBody): Promise<unknown> {
  return request('/mobile/forgot-password/verify-otp', {
    ...WITHOUT_TOKEN,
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

export function resetPassword(body: ResetPasswordBody): Promise<unknown> {
  return request('/mobile/reset-password', {
    ...WITHOUT_TOKEN,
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

export function becomeUniversityStudent(body: BecomeUniversityBody): Promise<unknown> {
  return request('/mobile/account/become-university', {
    method: 'POST',
    body: {
      college_id: body.college_id,
      ...(body.specialization_id != null ? { specialization_id: body.specialization_id } : {}),
      year: body.year,
    },
  });
}
