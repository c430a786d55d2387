import type { HrefRecord } from '@core/navigation';

export type SubjectLink = {
  id: number | string;
  name?: unknown;
  specialization?: unknown;
  college?: unknown;
};

/** The names travel with the link so the subject screen can title itself before its list loads. */
const CARRIED = [
  ['name', 'name'],
  ['spec', 'specialization'],
  ['college', 'college'],
] as const;

export function subjectHref(subject: SubjectLink): HrefRecord {
  const params: Record<string, string> = { id: String(subject.id) };
  for (const [param, field] of CARRIED) {
    const value = subject[field];
    if (typeof value === 'string' && value !== '') params[param] = value;
  }
  return { pathname: '/subject/[id]', params };
}
