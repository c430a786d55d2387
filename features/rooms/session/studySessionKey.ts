// The entry keeps the key it had when the study sessions sat with the social data.
const SESSION_ROOT = 'social';

/** A group's study session. The group id is a number: a key built from its text names another entry. */
export const studySessionKey = (groupId: number) => [SESSION_ROOT, 'study-session', groupId] as const;
