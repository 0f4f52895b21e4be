/*
 * Checks the name-to-file table against the picture files on disk, the manifest, and the records
 * built from it. The entries of IMAGE_FILES are read once into `files`, which the tests share
 * without changing. The early tests work on paths relative to ROOT; the later ones follow the same
 * names into IMG and IMAGE_GROUPS, comparing addresses, sizes, object identity and key order.
 * Adding or moving a picture therefore means updating the literal counts here too.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import manifest from '../assets/images/manifest.json';
import { IMAGE_GROUPS } from './imageAddresses';
import { IMG_HOME } from './imageGroups/home';
import { IMG_MAIN } from './imageGroups/main';
import { IMAGE_FILES, IMG } from './images';

const ROOT = join(__dirname, '../assets/images');
const files = Object.entries(IMAGE_FILES);

/**
 * Judges by the leading bytes, never the file name: the eight-byte PNG signature, or the three
 * bytes that open a JPEG. An empty or cut-off file matches neither test and comes out as 'other',
 * without throwing.
 */
function kindOf(bytes: Buffer): 'png' | 'jpeg' | 'other' {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return 'other';
}

describe('the app image table', () => {
  it('has 268 names in the folders of the table', () => {
    expect(files).toHaveLength(268);
    const counts: Record<string, number> = {};
    for (const [, file] of files) {
      // Cuts at the last slash, so nested folders count apart: 'payment/card/c_tl.png' goes under
      // 'payment/card', and 'camera.png', with no slash, under '.'.
      const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/')) : '.';
      counts[folder] = (counts[folder] ?? 0) + 1;
    }
    // Key order does not matter here, but a folder too many or too few fails. The counts add up to
    // the 268 above, so both change together.
    expect(counts).toEqual({
      '.': 5,
      activity: 2,
      avatar: 3,
      booking_fields: 16,
      booking_signup_gif: 4,
      card_graphics: 14,
      cr_details: 10,
      delete_account: 6,
      get_help: 5,
      home: 15,
      i_am_not_sure: 2,
      incident: 11,
      ipca: 18,
      location: 2,
      navigation: 3,
      onboarding: 11,
      other_icons: 43,
      package_transaction: 3,
      payment: 35,
      'payment/card': 10,
      'payment/payment_optimization': 2,
      reports: 3,
      self_ca: 15,
      service_categories: 21,
      transaction_log: 9,
    });
  });

  it('resolves every name to an existing file whose content matches its ending', () => {
    for (const [name, file] of files) {
      const path = join(ROOT, file);
      expect(existsSync(path), `${name} -> ${file}`).toBe(true);
      // Any ending other than .jpg or .jpeg is expected to hold PNG data, so a JPEG saved as .png
      // fails on the next line.
      const expected = /\.jpe?g$/.test(file) ? 'jpeg' : 'png';
      expect(kindOf(readFileSync(path)), file).toBe(expected);
      expect((manifest.files as Record<string, unknown>)[file], `manifest lists ${file}`).toBeDefined();
    }
  });

  it.each([
    ['ic_summary_date_time', 'payment/ic_summary_date&time.png'],
    ['tavrin_dimmed_icon', 'payment/payment_optimization/tavrin_dimmed_icon.png'],
    ['co_photo', 'avatar/co-photo.png'],
    ['ic_clear_text', 'get_help/ic_close.png'],
    ['cancel_appointment_close', 'incident/ic_close.png'],
    ['ic_close_home', 'home/close.png'],
    ['close', 'location/close.png'],
    ['closeIconNew', 'navigation/close_24px_new.png'],
    ['stripe_tick', 'payment/payment_optimization/tick.png'],
    ['card_tl', 'payment/card/c_tl.png'],
    ['home_personal_card', 'service_categories/Home-personal-card.png'],
    ['powered_by_google', 'img_poweredbyGoogle.png'],
  ] as const)('%s is the file %s', (name, file) => {
    expect(IMAGE_FILES[name]).toBe(file);
  });

  it('uses the JPEG endings of the table and PNG everywhere else', () => {
    // Whatever does not end in exactly '.png' is collected, so a '.PNG' or '.gif' would also turn
    // up and fail the comparison.
    const jpegs = Object.fromEntries(files.filter(([, f]) => !f.endsWith('.png')).map(([n, f]) => [n, f.slice(f.lastIndexOf('.'))]));
    expect(jpegs).toEqual({
      img_ipca_carousel_2: '.jpg',
      img_ipca_carousel_3: '.jpg',
      img_ipca_carousel_4: '.jpg',
      img_carousel_1: '.jpg',
      img_carousel_2: '.jpeg',
      img_carousel_3: '.jpg',
      img_carousel_4: '.jpeg',
      img_carousel_5: '.jpg',
      img_carousel_6: '.jpg',
      img_carousel_7: '.jpg',
    });
  });

  it('keeps pictures of the same file name in different folders apart', () => {
    // Both files are called ic_close.png, in get_help and incident; an address made from the bare
    // file name would make them equal.
    expect(IMG.ic_clear_text.uri).not.toBe(IMG.cancel_appointment_close.uri);
    expect(IMG.ic_close_home.uri).not.toBe(IMG.close.uri);
  });

  it('gives each name an address and its drawn size, and survives a JSON round trip', () => {
    for (const [name, file] of files) {
      const asset = IMG[name as keyof typeof IMG];
      expect(asset.uri, name).toContain(file);
      expect(asset.width).toBeGreaterThan(0);
      expect(asset.height).toBeGreaterThan(0);
    }
    // A field that JSON cannot carry, such as a function, would be lost on the way and break the
    // equality.
    expect(JSON.parse(JSON.stringify(IMG))).toEqual(IMG);
    expect(IMG.default_avatar_32).toMatchObject({ width: 32, height: 32 });
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(IMG)).toBe(true);
    // Object.freeze is shallow, so a frozen table says nothing about its records; one is checked
    // separately.
    expect(Object.isFrozen(IMG.cross_24)).toBe(true);
  });

  it('splits into one table per top folder, with the same records as the whole table, in its order', () => {
    // Cuts at the first slash, unlike the count above: 'payment/card/c_tl.png' gives 'payment', so
    // nested folders belong to their top folder's group.
    const folderOf = (file: string) => (file.includes('/') ? file.slice(0, file.indexOf('/')) : 'main');
    const seen: string[] = [];
    for (const group of IMAGE_GROUPS) {
      const folders = new Set(Object.keys(group).map((name) => folderOf(IMAGE_FILES[name as keyof typeof IMAGE_FILES])));
      // Fails for a group that mixes top folders and also for an empty one, whose set has size 0.
      expect(folders.size).toBe(1);
      for (const [name, record] of Object.entries(group)) expect(IMG[name as keyof typeof IMG]).toBe(record);
      expect(Object.isFrozen(group)).toBe(true);
      seen.push(...Object.keys(group));
    }
    // Arrays compare by position, so a missing, repeated or misplaced name fails, as does a change
    // in the order of IMAGE_GROUPS.
    expect(seen).toEqual(Object.keys(IMAGE_FILES));
    expect(Object.keys(IMG)).toEqual(Object.keys(IMAGE_FILES));
    expect(JSON.parse(JSON.stringify(IMG_HOME.menu_button))).toEqual(IMG.menu_button);
    expect(Object.keys(IMG_MAIN)).toEqual(['powered_by_google', 'ic_search', 'cr_id_camera_icon', 'ic_chevron_right', 'ic_info']);
  });
});
