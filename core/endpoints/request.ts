import { apiFetch } from '@core/api';

export type RequestOptions = NonNullable<Parameters<typeof apiFetch>[1]>;

/** `apiFetch` typed with the reply that a row of the endpoint tables promises. */
export function request<T>(path: string, options?: RequestOptions): Promise<T> {
  return apiFetch(path, options) as Promise<T>;
}

/** The anonymous endpoints send no session token, even while one is stored. */
export const WITHOUT_TOKEN = { token: null } as const;
