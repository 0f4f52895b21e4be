/*
 * Checks the picture generator against its recipes, its tables and the files already in the
 * repository. Recipe keys must match the table names, a picture must depend on nothing but its
 * recipe and name, and check() must report no difference from a fresh render. A changed recipe
 * therefore needs its new output committed along with it.
 */
import { describe, expect, it } from 'vitest';
import { draw } from './draw.mjs';
import { check, generate, readTable, REPO, TABLES } from './generate.mjs';
import { APP, PACKAGE } from './recipes.mjs';
import { join } from 'node:path';

describe('picture generator', () => {
  it('has a recipe for every name of both tables and none besides', () => {
    for (const [table, recipes] of [
      [TABLES[0], APP],
      [TABLES[1], PACKAGE],
    ]) {
      const names = readTable(join(REPO, table.source)).map((e) => e.name);
      // Sorting makes the order irrelevant, but a name listed twice in a table still fails,
      // because object keys cannot repeat.
      expect(Object.keys(recipes).sort()).toEqual([...names].sort());
    }
  });

  it('draws the same picture for the same name every time', () => {
    const a = draw(APP.img_success_02, 'img_success_02');
    const b = draw(APP.img_success_02, 'img_success_02');
    expect(a.svg).toBe(b.svg);
    // the scattered shapes follow the name, so two scenes of one glyph still differ
    expect(draw(APP.img_success_02, 'other').svg).not.toBe(a.svg);
  });

  it('keeps the committed pictures, manifests and credits in step with a fresh render', () => {
    expect(check()).toEqual([]);
  });

  it('names the licence of every icon set a picture uses', () => {
    const [app] = generate({ write: false, only: ['app'] });
    const credits = app.text['CREDITS.md'];
    for (const licence of ['Apache-2.0', 'MIT']) expect(credits).toContain(licence);
    expect(credits).toContain('Apache License');
  });
});
