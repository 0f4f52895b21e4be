/*
 * Renders one page with a menu and a section for each entry of SECTIONS. Both are mapped from the
 * same array, and an entry's id is at once the menu's hash target, the section's DOM id and the
 * base of its heading id, so ids must be unique. The platform link reloads the page with a new
 * query, because a platform change takes effect only on a fresh load.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { isIOS } from '../../src/mobile-components';
import { SECTIONS } from './sections';

function Page() {
  return (
    <div className="g-page">
      <nav className="g-nav" aria-label="Sections">
        <h1>Widget gallery</h1>
        <p>
          Drawn as {isIOS ? 'iOS' : 'Android'} ·{' '}
          <a href={`?platform=${isIOS ? 'android' : 'ios'}`} style={{ display: 'inline', textDecoration: 'underline' }}>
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

export function mountGallery(root: HTMLElement): void {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
