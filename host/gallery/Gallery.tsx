import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { isIOS } from '../../src/mobile-components';
import { PRESS_SAMPLES } from './sections/buttonSamples';
import { SECTIONS } from './sections';

function Page() {
  return (
    <div className="g-page">
      <nav className="g-nav" aria-label="Sections">
        <h1>Widget gallery</h1>
        <p>
          Drawn as {isIOS ? 'iOS' : 'Android'} ·{' '}
          <a href={`?platform=${isIOS ? 'android' : 'ios'}`} style={{ display: 'inline' }}>
            show {isIOS ? 'Android' : 'iOS'}
          </a>
        </p>
        {SECTIONS.map((s) => (
          <a key={s.id} href={`#${s.id}`}>
            {s.title}
          </a>
        ))}
      </nav>
      <main className="g-main">
        {SECTIONS.map(({ id, title, Body }) => (
          <section key={id} id={id} className="g-section" data-gallery-section={id} aria-labelledby={`${id}-title`}>
            <h2 id={`${id}-title`}>{title}</h2>
            <Body />
          </section>
        ))}
      </main>
    </div>
  );
}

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

export function mountGallery(root: HTMLElement, params: URLSearchParams): void {
  const press = params.get('press');
  if (press) {
    document.documentElement.style.background = '#fff';
    document.body.style.background = '#fff';
    document.body.style.overflow = 'hidden';
  }
  createRoot(root).render(<StrictMode>{press ? <Held id={press} /> : <Page />}</StrictMode>);
}
