const SOCIAL_ROOT = 'social';

/** The friends lists sit under their own root: the realtime bridge marks it stale by itself. */
export const friendsKey = ['friends'] as const;

export const socialKeys = {
  leaderboard: [SOCIAL_ROOT, 'leaderboard'] as const,
  duos: [SOCIAL_ROOT, 'duos'] as const,
};
