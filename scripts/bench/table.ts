/*
 * Turns measured page loads into the text cells of a Markdown comparison table. The scripts of a
 * run are looked up in a map of weights and summed for the chosen owners, medians are taken across
 * runs, and the row builders format the two sides with their ratio. A Row is already text, so
 * arithmetic on the figures has to come before it.
 */
import type { Owner, ScriptWeight } from './builds';
import type { RunResult } from './pageRun';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two, so 10, 20, 40, 90 gives 30; an empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Weight {
  kB: number;
  files: number;
}

/** The gzip weight of the scripts a run fetched, of the given owners, in kB (1000 bytes). */
export function weightOf(run: RunResult, scripts: Map<string, ScriptWeight>, owners: Owner[], document?: 'top' | 'phone'): Weight {
  let bytes = 0;
  let files = 0;
  const seen = new Set<string>();
  for (const s of run.scripts) {
    // A path fetched by both documents counts once, unless `document` narrows the sum to one of
    // them.
    if ((document && s.document !== document) || seen.has(s.path)) continue;
    seen.add(s.path);
    const w = scripts.get(s.path);
    if (!w) continue;
    const part = owners.reduce((n, o) => n + w.by[o], 0);
    // a file counts when a noticeable part of it is of these owners
    if (part >= 1) files += 1;
    bytes += part;
  }
  return { kB: bytes / 1000, files };
}

export function medianWeight(weights: Weight[]): Weight {
  // Size and file count are taken separately, so the pair may match no single run.
  return { kB: median(weights.map((w) => w.kB)), files: median(weights.map((w) => w.files)) };
}

const kB = (w: Weight, withFiles = false) => `${w.kB.toFixed(1)} kB${withFiles ? ` (${w.files} ${w.files === 1 ? 'file' : 'files'})` : ''}`;
const ms = (n: number) => `${Math.round(n)} ms`;
/**
 * 150 against 100 gives 1.50x; a zero base gives a dash instead of Infinity.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '–');

export type Row = [figure: string, phone: string, bare: string, ratio: string];

export function weightRow(figure: string, phone: Weight, bare: Weight | undefined, withFiles = false): Row {
  return [figure, kB(phone, withFiles), bare ? kB(bare, withFiles) : '–', bare ? ratio(phone.kB, bare.kB) : '–'];
}

export function timeRow(figure: string, phone: number, bare: number): Row {
  return [figure, ms(phone), ms(bare), ratio(phone, bare)];
}

export function devRow(figure: string, phone: RunResult[], bare: RunResult[]): Row {
  const show = (runs: RunResult[]) => `${(median(runs.map((r) => r.home)) / 1000).toFixed(2)} s, ${median(runs.map((r) => r.requests))} requests`;
  return [figure, show(phone), show(bare), ratio(median(phone.map((r) => r.home)), median(bare.map((r) => r.home)))];
}

export function markdown(rows: Row[], heads: Row = ['figure', 'phone page', 'bare page', 'ratio']): string {
  return [heads, ['---', '---', '---', '---'] as Row, ...rows].map((r) => `| ${r.join(' | ')} |`).join('\n');
}
