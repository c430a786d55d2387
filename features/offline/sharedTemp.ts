/**
 * One downloaded file held by several owners (the viewer, the background store): it is deleted
 * when the last of them gives it up. Each giving-up counts only on its first call.
 */
export function sharedTemp(file: { uri: string; delete: () => void }): { retain: () => () => void; release: () => void } {
  let holds = 1;
  const giveUp = (): (() => void) => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      holds -= 1;
      if (holds === 0) file.delete();
    };
  };
  const first = giveUp();
  return {
    retain: () => {
      holds += 1;
      return giveUp();
    },
    release: first,
  };
}
