/*
 * Follows a lazy screen through its loading: first drawing, preload, failure and retry. `Counter`
 * serves as the loaded module because its count shows whether a redraw kept the mounted component,
 * and its label shows that new props still reach it. Counting the loader's calls tells a reused
 * module from a second load.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { withEntryBoundary } from '../EntryBoundary';
import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Text role="button" onPress={() => setN(n + 1)}>
      {`${label} ${n}`}
    </Text>
  );
}

describe('lazyScreen', () => {
  it('loads its module when first drawn, drawing nothing meanwhile, and loads it once', async () => {
    const load = vi.fn(async () => Counter);
    // One lazy component is used for both drawings, since the loaded module is remembered per
    // `lazyScreen` call.
    const Screen = lazyScreen(load, 'Counter');
    const { container, unmount } = render(<Screen label="first" />);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('first 0')).toBeTruthy();
    // Unmounting makes the next drawing a fresh one that has to take the module from what was
    // already loaded, not from the state of the old instance.
    unmount();
    render(<Screen label="again" />);
    // loaded before this drawing: drawn at once, without waiting
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, and keeps its state across redraws', async () => {
    const Screen = lazyScreen(async () => Counter, 'Counter');
    await Screen.preload();
    const { rerender } = render(<Screen label="n" />);
    act(() => screen.getByText('n 0').click());
    rerender(<Screen label="m" />);
    // The label is new but the count of 1 is kept, so the loaded component was not remounted by
    // the redraw.
    expect(screen.getByText('m 1')).toBeTruthy();
  });

  it('lets a preload that failed be tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Screen = lazyScreen(load, 'Counter');
    // `preload` swallows the rejection, so this await passes although the load failed; the second
    // call runs the loader again.
    await Screen.preload();
    await Screen.preload();
    render(<Screen label="back" />);
    expect(screen.getByText('back 0')).toBeTruthy();
    // One failed and one successful load; the drawing itself adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the entry boundary for a module that fails to load, reported once, and a later drawing loads it again', async () => {
    const fake = installFakeHost();
    // React logs errors that reach a boundary, so the expected failure is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(Counter);
    const Entry = withEntryBoundary(lazyScreen(load, 'Counter'), 'Counter');
    const { unmount } = render(<Entry label="x" />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Comparing the whole list checks the message and also that there was exactly one report.
    expect(fake.callsOf('recordException').map((c) => c[1])).toEqual(['chunk gone']);
    unmount();
    // A new mount starts without the stored failure, so it asks for the module again and gets the
    // second, resolved answer.
    render(<Entry label="y" />);
    expect(await screen.findByText('y 0')).toBeTruthy();
  });
});
