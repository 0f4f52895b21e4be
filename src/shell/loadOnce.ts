/** Something loaded on first use: once, and again on the next call after a failed load. */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** What has loaded, else undefined. */
  readonly current: T | undefined;
}

export function loadOnce<T>(loader: () => Promise<T>): LoadOnce<T> {
  let current: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load: () =>
      (loading ??= loader().then(
        (value) => (current = value),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
  };
}
