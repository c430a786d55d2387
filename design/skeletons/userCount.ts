// Counts the shown users of one app-wide animation: the first one starts it, the last one to
// leave stops it, so nothing loops while no placeholder is on screen.
export type UserCount = { acquire: () => void; release: () => void; readonly users: number };

export function createUserCount(start: () => void, stop: () => void): UserCount {
  let users = 0;
  return {
    acquire() {
      users += 1;
      if (users === 1) start();
    },
    release() {
      if (users === 0) return;
      users -= 1;
      if (users === 0) stop();
    },
    get users() {
      return users;
    },
  };
}
