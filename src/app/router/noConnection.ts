// At most one no-connection screen at a time: the router notes when it opens one, the screen when
// it mounts and unmounts.
let opening = false;
let mounted = 0;

export const noConnectionShown = (): boolean => opening || mounted > 0;

export function noteNoConnectionOpening(on: boolean): void {
  opening = on;
}

/** Called by the screen on mount; the returned function on unmount. */
export function noteNoConnectionMounted(): () => void {
  mounted += 1;
  opening = false;
  return () => {
    mounted = Math.max(0, mounted - 1);
  };
}
