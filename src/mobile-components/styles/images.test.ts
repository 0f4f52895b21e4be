/*
 * Checks the package's picture names against the PNG files on disk, and that its addresses differ
 * from the app's for four names both tables use.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMG as APP_IMG } from '../../shell/images';
import { IMG, PACKAGE_IMAGE_FILES } from './images';

const ROOT = join(__dirname, '../assets/images');

describe('the package image table', () => {
  it('has its 20 names, each an existing PNG file', () => {
    const entries = Object.entries(PACKAGE_IMAGE_FILES);
    expect(entries).toHaveLength(20);
    for (const [name, file] of entries) {
      expect(file, name).toBe(name === 'calendar_icon' ? 'vaccination_status/calendar_icon.png' : `${name}.png`);
      const path = join(ROOT, file);
      expect(existsSync(path), file).toBe(true);
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(readFileSync(path).subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('is a table apart from the app one, even where names meet', () => {
    for (const name of ['cross_24', 'detail_arrow_24', 'ic_search', 'info_icon_20'] as const) {
      expect(IMG[name].uri).not.toBe(APP_IMG[name].uri);
    }
    // Records must be plain data: a `URL` object would come back as a string and fail.
    expect(JSON.parse(JSON.stringify(IMG))).toEqual(IMG);
  });
});
