#!/usr/bin/env node
// Renders every picture of the two image tables (the app's and the component package's) from the
// recipes, using only installed npm packages: icon sets for the glyphs, resvg to rasterise, jpeg-js
// for the JPEG names. Writes the pictures, a manifest and a credits file next to each table's files.
//
//   node scripts/images/generate.mjs            write into the source tree
//   node scripts/images/generate.mjs --check    fail when the committed files differ from a fresh render
//   node scripts/images/generate.mjs --out DIR  write under DIR instead (same relative layout)
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { draw, SETS } from './draw.mjs';
import { APP, PACKAGE } from './recipes.mjs';

const require = createRequire(import.meta.url);
export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export const TABLES = [
  {
    id: 'app',
    source: 'src/shell/imageFiles.ts',
    addresses: 'src/shell/imageAddresses.ts',
    // a module of records per picture group, so a screen drawn at start takes only the groups it draws from
    groups: 'src/shell/imageGroups',
    dir: 'src/assets/images',
    recipes: APP,
  },
  {
    id: 'package',
    source: 'src/mobile-components/styles/images.ts',
    addresses: 'src/mobile-components/styles/imageAddresses.ts',
    dir: 'src/mobile-components/assets/images',
    recipes: PACKAGE,
  },
];

const PICTURE = /\.(png|jpe?g)$/i;

/** Reads `name: 'file'` entries of the IMAGE_FILES block of a table module. */
export function readTable(sourceFile) {
  const text = readFileSync(sourceFile, 'utf8');
  const block = text.match(/(?:PACKAGE_)?IMAGE_FILES = \{([\s\S]*?)\n\} as const/);
  if (!block) throw new Error(`No IMAGE_FILES table in ${sourceFile}`);
  const entries = [...block[1].matchAll(/^\s+([A-Za-z0-9_]+): '([^']+)',/gm)].map((m) => ({ name: m[1], file: m[2] }));
  return entries;
}

/**
 * The module the table reads its records from: one literal `new URL` per file, so the build emits
 * each picture as a file of its own (fetched when drawn) and the dev server serves it untouched.
 */
function addressModule(table, entries, manifest) {
  const from = relative(dirname(join(REPO, table.addresses)), join(REPO, table.dir)).split('\\').join('/');
  const lines = [
    `// Made by scripts/images/generate.mjs from the table in ${table.source.split('/').pop()}; do not edit.`,
    '// Name to [address, drawn width, drawn height].',
    'export const IMAGE_ADDRESSES: Record<string, readonly [string, number, number]> = {',
  ];
  for (const { name, file } of entries) {
    const { width, height } = manifest[file];
    lines.push(`  ${name}: [new URL('${from}/${file}', import.meta.url).href, ${width}, ${height}],`);
  }
  lines.push('};', '');
  return lines.join('\n');
}

/** The group of a file: its top folder; files of the images folder itself are the "main" group. */
function groupOf(file) {
  return file.includes('/') ? file.slice(0, file.indexOf('/')) : 'main';
}

/** `IMG_` and the group in capitals: the name of a group's table. */
const groupTableName = (group) => `IMG_${group.toUpperCase()}`;

/**
 * Per group a module of frozen `{uri, width, height}` records (one literal `new URL` per file), and
 * the addresses module that re-exports every group's table, in the order of the table.
 */
function groupModules(table, entries, manifest) {
  const byGroup = new Map();
  for (const entry of entries) {
    const group = groupOf(entry.file);
    if (!byGroup.has(group)) byGroup.set(group, []);
    byGroup.get(group).push(entry);
  }
  const out = {};
  const from = relative(join(REPO, table.groups), join(REPO, table.dir)).split('\\').join('/');
  const head = `// Made by scripts/images/generate.mjs from the table in ${table.source.split('/').pop()}; do not edit.`;
  const index = [head];
  const groupsFrom = relative(dirname(join(REPO, table.addresses)), join(REPO, table.groups)).split('\\').join('/');
  for (const [group, list] of byGroup) {
    const lines = [head, `// The pictures of the group "${group}": name to address and drawn size.`, "import { picture } from '../imageAsset';", ''];
    lines.push(`export const ${groupTableName(group)} = Object.freeze({`);
    for (const { name, file } of list) {
      const { width, height } = manifest[file];
      lines.push(`  ${name}: picture(new URL('${from}/${file}', import.meta.url).href, ${width}, ${height}),`);
    }
    lines.push('});', '');
    out[`${table.groups}/${group}.ts`] = lines.join('\n');
    index.push(`import { ${groupTableName(group)} } from './${groupsFrom}/${group}';`);
  }
  index.push(
    '',
    "/** Every group's table, in the order of the table. A screen drawn at start imports its groups' modules instead. */",
    'export const IMAGE_GROUPS = [',
    ...[...byGroup.keys()].map((g) => `  ${groupTableName(g)},`),
    '] as const;',
    '',
  );
  out[table.addresses] = index.join('\n');
  return out;
}

function versionOf(pkg) {
  return JSON.parse(readFileSync(require.resolve(`${pkg}/package.json`), 'utf8')).version;
}

function render(svg, file) {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  if (/\.jpe?g$/i.test(file)) {
    return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 82).data;
  }
  return image.asPng();
}

function listPictures(dir, base = dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return listPictures(p, base);
    return PICTURE.test(e.name) ? [relative(base, p).split('\\').join('/')] : [];
  });
}

function credits(table, usedSets) {
  const lines = [
    '# Picture credits',
    '',
    `Every picture in this folder is made by \`scripts/images/generate.mjs\` from the recipes in`,
    '`scripts/images/recipes.mjs`: glyphs of the openly licensed icon sets below, drawn onto simple shapes in the',
    "app's colours and rasterised with resvg. No picture is taken from another app; card badges carry no brand marks.",
    '`manifest.json` names the glyphs each picture uses.',
    '',
    '| Source | Version | Licence |',
    '|---|---|---|',
  ];
  const licences = {
    '@material-design-icons/svg': 'Apache-2.0 (Material Design icons by Google)',
    '@tabler/icons': 'MIT (Tabler Icons, Paweł Kuna)',
    'flag-icons': 'MIT (flag-icons, Panayiotis Lipiridis)',
  };
  for (const pkg of usedSets) lines.push(`| ${pkg} | ${versionOf(pkg)} | ${licences[pkg]} |`);
  lines.push(`| @resvg/resvg-js (renderer, not shipped) | ${versionOf('@resvg/resvg-js')} | MPL-2.0 |`);
  if (table.id === 'app') lines.push(`| jpeg-js (encoder, not shipped) | ${versionOf('jpeg-js')} | BSD-3-Clause |`);
  lines.push('', '## Licence texts', '');
  for (const pkg of usedSets) {
    const dir = require.resolve(`${pkg}/package.json`).replace(/package\.json$/, '');
    const file = ['LICENSE', 'LICENSE.md', 'LICENSE.txt'].map((f) => join(dir, f)).find((f) => existsSync(f));
    lines.push(`### ${pkg}`, '', '```', readFileSync(file, 'utf8').trim(), '```', '');
  }
  return lines.join('\n');
}

/**
 * Renders both tables. Returns, per table, the files with their bytes; writes them under `outRoot`
 * unless `write` is false.
 */
export function generate({ outRoot = REPO, write = true, only } = {}) {
  const results = [];
  for (const table of TABLES) {
    if (only && !only.includes(table.id)) continue;
    const entries = readTable(join(REPO, table.source));
    const names = new Set(entries.map((e) => e.name));
    const missing = entries.filter((e) => !table.recipes[e.name]).map((e) => e.name);
    const extra = Object.keys(table.recipes).filter((n) => !names.has(n));
    if (missing.length || extra.length) {
      throw new Error(`${table.id} recipes out of step: missing ${missing.join(', ') || '-'}; unknown ${extra.join(', ') || '-'}`);
    }
    const files = new Map();
    const manifest = {};
    const usedSets = new Set();
    for (const { name, file } of entries) {
      const recipe = table.recipes[name];
      const pic = draw(recipe, name);
      const bytes = render(pic.svg, file);
      files.set(file, bytes);
      for (const s of pic.sources) usedSets.add(s.split(' ')[0]);
      manifest[file] = {
        name,
        kind: recipe.kind,
        width: Number(pic.width.toFixed(3)),
        height: Number(pic.height.toFixed(3)),
        scale: pic.scale,
        sources: pic.sources,
      };
    }
    const sortedSets = [...usedSets].sort();
    const sortedManifest = Object.fromEntries(Object.keys(manifest).sort().map((k) => [k, manifest[k]]));
    const text = {
      'manifest.json': `${JSON.stringify({ generator: 'scripts/images/generate.mjs', files: sortedManifest }, null, 2)}\n`,
      'CREDITS.md': `${credits(table, sortedSets)}\n`,
    };
    const source = table.groups ? groupModules(table, entries, manifest) : { [table.addresses]: addressModule(table, entries, manifest) };
    if (write) {
      for (const [file, content] of Object.entries(source)) {
        mkdirSync(dirname(join(outRoot, file)), { recursive: true });
        writeFileSync(join(outRoot, file), content);
      }
      const dir = join(outRoot, table.dir);
      const keep = new Set(files.keys());
      for (const stale of listPictures(dir)) if (!keep.has(stale)) rmSync(join(dir, stale));
      for (const [file, bytes] of files) {
        mkdirSync(dirname(join(dir, file)), { recursive: true });
        writeFileSync(join(dir, file), bytes);
      }
      for (const [file, content] of Object.entries(text)) writeFileSync(join(dir, file), content);
    }
    results.push({ table, files, text, source });
  }
  return results;
}

/** Files of the source tree that differ from a fresh render (empty when all are current). */
export function check() {
  const problems = [];
  const hash = (b) => createHash('sha256').update(b).digest('hex');
  for (const { table, files, text, source } of generate({ write: false })) {
    for (const [file, content] of Object.entries(source)) {
      const path = join(REPO, file);
      if (!existsSync(path)) problems.push(`missing ${file}`);
      else if (readFileSync(path, 'utf8') !== content) problems.push(`stale ${file}`);
    }
    const dir = join(REPO, table.dir);
    for (const [file, bytes] of [...files, ...Object.entries(text).map(([f, t]) => [f, Buffer.from(t)])]) {
      const path = join(dir, file);
      if (!existsSync(path)) problems.push(`missing ${table.dir}/${file}`);
      else if (hash(readFileSync(path)) !== hash(bytes)) problems.push(`stale ${table.dir}/${file}`);
    }
    for (const f of listPictures(dir)) if (!files.has(f)) problems.push(`unlisted ${table.dir}/${f}`);
  }
  return problems;
}

export const ICON_SETS = SETS;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  if (args.includes('--check')) {
    const problems = check();
    for (const p of problems) console.error(p);
    console.log(problems.length ? `${problems.length} picture files out of date` : 'pictures are current');
    process.exit(problems.length ? 1 : 0);
  }
  const at = args.indexOf('--out');
  const outRoot = at >= 0 ? resolve(args[at + 1]) : REPO;
  const results = generate({ outRoot });
  for (const { table, files } of results) {
    const size = [...files.values()].reduce((n, b) => n + b.length, 0);
    console.log(`${table.id}: ${files.size} pictures, ${(size / 1024).toFixed(0)} KiB -> ${relative(process.cwd(), join(outRoot, table.dir)) || '.'}`);
  }
}
