import { afterAll, vi } from 'vitest';

// Under NODE_ENV "test" the toolkit swaps every animation for a jump to its end. Widget tests
// import this first, so they follow the real timings on fake timers instead.
vi.stubEnv('NODE_ENV', 'development');
afterAll(() => {
  vi.unstubAllEnvs();
});

/** Fake timers that also drive animation frames. */
export function useAnimationTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
}
