/*
 * Opens the widget gallery in a browser and checks that what it shows has really been drawn, not
 * just placed on the page. Fonts are checked by their loaded state, icons by the pixels they
 * paint, and pictures by their natural size. Only after these waits are the screenshots of each
 * section written for people to look at, so none is taken half loaded. A second, shorter test
 * draws the gallery as iOS.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { FONT_FACES } from '../src/mobile-components/styles/fontFaces';

// The widget gallery of the host simulator: everything of the UI kit, for people to look at.
const SHOTS = resolve(__dirname, '../test-results/gallery');
const SECTIONS = ['colours', 'fonts', 'icon-font', 'text', 'typography', 'common-styles', 'app-images', 'package-images', 'gview', 'fields', 'buttons'];

const browser = launchBrowser();
const openGallery = (query = '') => browser.gallery(query);

describe('widget gallery', () => {
  it('draws every section without a console error, with every font and picture loaded', async () => {
    const { page, problems } = await openGallery();
    const ids = await page.locator('[data-gallery-section]').evaluateAll((els) => els.map((e) => e.id));
    // Only the leading sections are compared, in order; further sections may follow them without
    // failing the test.
    expect(ids.slice(0, SECTIONS.length)).toEqual(SECTIONS);

    // the app's icon font, as its icons ask for it, with the character of each glyph
    const glyphs = await page.locator('[data-icon-glyph]').evaluateAll((cells) =>
      cells.map((c) => {
        // The glyph sits two elements inside its cell. Quotes are stripped from the family because
        // a computed style may contain them, and the name is compared as plain text below.
        const icon = c.firstElementChild!.firstElementChild as HTMLElement;
        return { ch: icon.textContent ?? '', family: getComputedStyle(icon).fontFamily.replace(/"/g, '') };
      }),
    );
    expect(glyphs).toHaveLength(38);
    const iconFamily = glyphs[0].family;
    expect(new Set(glyphs.map((g) => g.family))).toEqual(new Set([iconFamily]));

    // check() can also answer true for a family the page does not know, so a face of that name
    // must be found in the loaded state as well.
    const fonts = await page.evaluate(
      (families) => families.map((f) => ({ f, ok: document.fonts.check(`16px "${f}"`) && [...document.fonts].some((x) => x.family.replace(/"/g, '') === f && x.status === 'loaded') })),
      [...FONT_FACES.map((f) => f.family), iconFamily],
    );
    expect(fonts.filter((x) => !x.ok)).toEqual([]);

    // each icon draws ink of its own (a glyph missing from the font would draw a box or nothing)
    const icons = await page.evaluate(
      ({ family, chars }) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 32;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.font = `32px "${family}"`;
        ctx.textBaseline = 'top';
        return chars.map((ch) => {
          ctx.clearRect(0, 0, 32, 32);
          ctx.fillText(ch, 0, 0);
          // Image data holds four bytes for each pixel, red, green, blue and alpha, so every
          // fourth one from index 3 is kept: 32 x 32 gives 1024 values.
          const alpha = [...ctx.getImageData(0, 0, 32, 32).data].filter((_, i) => i % 4 === 3);
          return { ch, ink: alpha.filter((a) => a > 127).length, print: alpha.map((a) => (a > 127 ? 1 : 0)).join('') };
        });
      },
      { family: iconFamily, chars: glyphs.map((g) => g.ch) },
    );
    // Fewer than 10 pixels that are more than half opaque counts as an empty glyph.
    expect(icons.filter((i) => i.ink < 10).map((i) => i.ch)).toEqual([]);
    // Missing glyphs would all draw the same box and so share one print; 38 different prints mean
    // that no two icons look alike.
    expect(new Set(icons.map((i) => i.print)).size).toBe(38);
    // Waits for as many good marks as there are font faces before counting bad ones, since a count
    // taken too early would be zero anyway.
    await page.locator('[data-font-face] .g-ok').nth(FONT_FACES.length - 1).waitFor();
    expect(await page.locator('[data-font-face] .g-bad').count()).toBe(0);

    // pictures are files fetched as they are drawn: wait until every one has arrived
    const pictures = () => page.evaluate(() => [...document.images].map((i) => ({ alt: i.alt, ok: i.complete && i.naturalWidth > 0 })));
    // Makes sure that the pictures are on the page at all, at least 288 of them; with an empty
    // page the next check would pass at once.
    expect((await pictures()).length).toBeGreaterThanOrEqual(268 + 20);
    await expect.poll(async () => (await pictures()).filter((p) => !p.ok), { timeout: 20_000 }).toEqual([]);
    expect(await page.locator('[data-image]').count()).toBe(268 + 20);
    expect(await page.locator('[data-colour]').count()).toBe(121);

    // each held button is drawn, pressed, in its own frame
    const frames = page.frames().filter((f) => f.url().includes('press='));
    // One frame is expected for each button, so a button without its pressed view, or a frame too
    // many, is noticed.
    expect(frames.length).toBe(await page.locator('[data-button]').count());
    // The frames load separately, so each must have drawn its control before the screenshots
    // below.
    for (const frame of frames) await frame.locator('[role="button"],[role="radio"]').first().waitFor();

    mkdirSync(SHOTS, { recursive: true });
    for (const id of SECTIONS) await page.locator(`#${id}`).screenshot({ path: `${SHOTS}/${id}.png` });
    expect(problems).toEqual([]);
    await page.close();
  });

  it('draws the iOS build on request', async () => {
    const { page, problems } = await openGallery('?platform=ios');
    await page.getByText('Drawn as iOS').waitFor();
    // isVisible() does not wait, which is enough here because the line before has already waited
    // for the iOS drawing.
    await expect(page.locator('#fonts').getByText('Avenir-Heavy', { exact: true }).first().isVisible()).resolves.toBe(true);
    await page.locator('#common-styles').screenshot({ path: `${SHOTS}/common-styles-ios.png` });
    expect(problems).toEqual([]);
    await page.close();
  });
});
