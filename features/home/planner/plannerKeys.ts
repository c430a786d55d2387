// Cache keys of the planner; `all` is the prefix of the others.
const all = ['planner'] as const;

export const plannerKeys = {
  all,
  full: [...all, 'full'] as const,
  today: [...all, 'today'] as const,
  subjects: [...all, 'subjects'] as const,
};
