// One redraw hook for every screen that reads process-wide stores.
import { useEffect, useReducer } from 'react';

interface Signal {
  subscribe(listener: () => void): () => void;
}

/** Redraws the component whenever one of the stores notifies; returns a manual redraw. */
export function useRedraw(...stores: Signal[]): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offs = stores.map((s) => s.subscribe(bump));
    return () => offs.forEach((off) => off());
    // the stores are process-wide singletons
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bump;
}
