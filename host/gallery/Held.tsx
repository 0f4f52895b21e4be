import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { PRESS_SAMPLES } from './sections/buttonSamples';

// One sample held down. The press system has one pressed element per document, so each held
// button of the gallery lives in a frame of its own.
function Held({ id }: { id: string }) {
  const box = useRef<HTMLDivElement>(null);
  const sample = PRESS_SAMPLES.find((s) => s.id === id);
  useEffect(() => {
    const target = box.current?.querySelector('[role="button"],[role="radio"]');
    if (!target) return;
    const r = target.getBoundingClientRect();
    target.dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0, clientX: r.x + r.width / 2, clientY: r.y + r.height / 2 }),
    );
  }, []);
  return (
    <div ref={box} style={{ padding: 4, boxSizing: 'border-box', overflow: 'hidden' }}>
      <View>{sample ? sample.render() : `No sample ${id}`}</View>
    </div>
  );
}

// A frame loads only this and the kit, not the whole gallery: a page holds many of them.
export function mountHeld(root: HTMLElement, id: string): void {
  document.documentElement.style.background = '#fff';
  document.body.style.background = '#fff';
  document.body.style.overflow = 'hidden';
  createRoot(root).render(
    <StrictMode>
      <Held id={id} />
    </StrictMode>,
  );
}
