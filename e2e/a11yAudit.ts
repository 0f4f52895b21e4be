import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { Colors } from '../src/mobile-components/styles/Colors';
import type { Sim } from './harness';

// The accessibility audit of the browser tests: axe-core inside the phone frame (or a page), failing
// on critical and serious findings. Colour contrast is excused only where both colours are tokens
// of the design system, which are the app's own and not ours to change.

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const hex = (value: string) => value.trim().toLowerCase();
const TOKENS = [...new Set((Object.values(Colors) as unknown[]).filter((v): v is string => typeof v === 'string' && v.startsWith('#')).map(hex))];

export interface Finding {
  id: string;
  impact: string;
  nodes: string[];
}

/** The phone document of a simulator page. */
export function phoneFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.name() === 'phone' || f.url().includes('phone.html'));
  if (!frame) throw new Error('No phone frame');
  return frame;
}

/** Critical and serious findings of axe in that document, brand-colour contrast left out. */
export async function auditFindings(frame: Frame): Promise<Finding[]> {
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ content: AXE });
  return frame.evaluate(async (tokens: string[]) => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const isToken = (c: unknown) => typeof c === 'string' && tokens.includes(c.toLowerCase());
    return result.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
      .map((v: any) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes
          .filter((n: any) => {
            if (v.id !== 'color-contrast') return true;
            const data = n.any?.[0]?.data ?? {};
            if (isToken(data.fgColor) && isToken(data.bgColor)) return false;
            // a press effect or a fade in progress blends the tokens for a moment
            let faded = false;
            for (let el = document.querySelector(n.target[0]); el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 1) faded = true;
            return !faded;
          })
          .map((n: any) => `${n.target.join(' ')} :: ${String(n.html).slice(0, 120)}`),
      }))
      .filter((v: any) => v.nodes.length > 0);
  }, TOKENS);
}

/** Fails the test with what axe found in the phone at this point. */
export async function audit(s: Sim, where: string): Promise<void> {
  expect(await auditFindings(phoneFrame(s.page)), where).toEqual([]);
}

/**
 * Texts that run out of the 360-point frame, or out of a box that clips them (a row, a tile):
 * each as its text and the overflow in points.
 */
export async function overflowingTexts(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const text = (el.textContent ?? '').trim();
      const r = el.getBoundingClientRect();
      if (!text || r.width === 0 || r.height === 0) continue;
      // only what is on screen horizontally: pages to the side (a carousel) are not drawn here
      if (r.left >= width || r.right <= 0) continue;
      // what a presented screen covers (a tab underneath) is not what a person reads now
      if (el.closest('[inert]')) continue;
      // a card half shown at the edge of a sideways list shows the rest when scrolled
      let sideways = false;
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(box).overflowX)) {
          sideways = true;
          break;
        }
      }
      if (r.right > width + 1 && !sideways) out.push(`${text.slice(0, 50)} ends at ${Math.round(r.right)}`);
      // a control (row, tile, chip) holds its own texts
      const control = el.parentElement?.closest('[role="button"], [role="radio"], [role="checkbox"], [role="tab"], button');
      if (control) {
        const c = control.getBoundingClientRect();
        if (r.top < c.top - 1 || r.bottom > c.bottom + 1 || r.left < c.left - 1 || r.right > c.right + 1) out.push(`${text.slice(0, 50)} runs out of its control`);
      }
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // a scrolling box shows the rest when scrolled; only clipping boxes cut text
        if (/auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX)) break;
        const b = box.getBoundingClientRect();
        if (r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.right > b.right + 1) out.push(`${text.slice(0, 50)} is cut by its box`);
        break;
      }
    }
    return [...new Set(out)];
  });
}
