// Start-up benchmark: the phone page against a bare React Native Web page, both production builds,
// loaded alternately in headless Chromium with an empty cache each time; before it, the full charge
// log's first screen with 5,000 charges against 10. Timings are noisy, so this is not part of `npm test`.
//
//   npm run bench                        15 runs of each page, 3 dev-server first loads of each
//   npm run bench -- --runs 20 --dev 0   more page runs, no dev-server loads
//   npm run bench -- --runs 0 --dev 0    only the charge log: 10 against 5,000 charges (--log N runs, 0 skips)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../../e2e/chromium';
import { BARE_ROOT, buildPage, CONFIG, type Built } from './builds';
import { chargeLogReport } from './chargeLog';
import { devFirstLoad } from './devLoad';
import { measure, type RunResult } from './pageRun';
import { devRow, markdown, median, medianWeight, timeRow, weightOf, weightRow, type Row } from './table';

const MIN_RUNS = 10;
/** The long and the short charge log of the first-screen comparison. */
const LONG_LOG = 5000;
const SHORT_LOG = 10;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

async function serve(built: Built, root?: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile: CONFIG,
    logLevel: 'warn',
    ...(root ? { root } : {}),
    build: { outDir: built.outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not start');
  return {
    url,
    close: () =>
      new Promise<void>((r) => {
        server.httpServer.close(() => r());
        // a browser's kept-alive connection would hold the close back
        (server.httpServer as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

async function main() {
  const asked = option('runs', 15);
  // 0 runs skips the start-up comparison
  const runs = asked === 0 ? 0 : Math.max(MIN_RUNS, asked);
  const devRuns = option('dev', 3);
  const logRuns = option('log', 15);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

  const work = mkdtempSync(join(tmpdir(), 'homecare-bench-'));
  let browser: Browser | undefined;
  const servers: { close: () => Promise<void> }[] = [];
  try {
    console.log('building the phone page and the bare page ...');
    const phoneBuild = await buildPage('phone', join(work, 'phone'));
    const bareBuild = await buildPage('bare', join(work, 'bare'));
    const phoneServer = await serve(phoneBuild);
    const bareServer = await serve(bareBuild, BARE_ROOT);
    servers.push(phoneServer, bareServer);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'] });
    if (logRuns > 0) console.log(await chargeLogReport(browser, phoneServer.url, logRuns, LONG_LOG, SHORT_LOG));
    if (runs === 0) return;

    const pages = {
      phone: { url: `${phoneServer.url}phone.html?session=signed-in`, framed: false },
      bare: { url: bareServer.url, framed: false },
      simulator: { url: `${phoneServer.url}?session=signed-in`, framed: true },
    };
    type Name = keyof typeof pages;
    const results: Record<Name, RunResult[]> = { phone: [], bare: [], simulator: [] };
    // one unmeasured load of each first, so the first measured run is not the one that warms Chromium up
    for (const name of Object.keys(pages) as Name[]) await measure(browser, pages[name].url, { framed: pages[name].framed });
    console.log(`${runs} alternating runs of each page ...`);
    for (let i = 0; i < runs; i += 1) {
      const order: Name[] = i % 2 ? ['bare', 'phone', 'simulator'] : ['phone', 'bare', 'simulator'];
      for (const name of order) results[name].push(await measure(browser, pages[name].url, { framed: pages[name].framed }));
    }

    const dev: Record<'simulator' | 'bare', RunResult[]> = { simulator: [], bare: [] };
    if (devRuns > 0) {
      console.log(`${devRuns} dev-server first loads of each ...`);
      const cache = join(work, 'vite-cache');
      // the first start of each fills the pre-bundled library cache; it is not counted
      await devFirstLoad(browser, 'simulator', cache);
      await devFirstLoad(browser, 'bare', cache);
      for (let i = 0; i < devRuns; i += 1) {
        const order = i % 2 ? (['bare', 'simulator'] as const) : (['simulator', 'bare'] as const);
        for (const which of order) dev[which].push(await devFirstLoad(browser, which, cache));
      }
    }

    const phoneW = (owners: Parameters<typeof weightOf>[2], document?: 'top' | 'phone') =>
      medianWeight(results.phone.map((r) => weightOf(r, phoneBuild.scripts, owners, document)));
    const bareW = (owners: Parameters<typeof weightOf>[2]) => medianWeight(results.bare.map((r) => weightOf(r, bareBuild.scripts, owners)));
    const topOwn = medianWeight(results.simulator.map((r) => weightOf(r, phoneBuild.scripts, ['app', 'library', 'simulator'], 'top')));
    const appAndLibraries = phoneW(['app', 'library']);
    const bareAll = bareW(['app', 'library']);
    const times = (name: Name, key: 'fcp' | 'home') => median(results[name].map((r) => r[key]));

    const rows: Row[] = [
      weightRow("JavaScript before the first screen, gzip: the app's own code", phoneW(['app']), bareW(['app'])),
      weightRow('… libraries', phoneW(['library']), bareW(['library'])),
      weightRow('… app and libraries', appAndLibraries, bareAll, true),
      weightRow("… the simulator's own code (counted apart)", phoneW(['simulator']), undefined, true),
      timeRow('first contentful paint of the phone', times('phone', 'fcp'), times('bare', 'fcp')),
      timeRow('Home tab drawn', times('phone', 'home'), times('bare', 'home')),
      timeRow("Home tab drawn, opened through the simulator's top page", times('simulator', 'home'), times('bare', 'home')),
      weightRow("the simulator's top page, its JavaScript before the Home tab, gzip", topOwn, undefined, true),
    ];
    if (devRuns > 0) rows.push(devRow('dev server, first load of the simulator', dev.simulator, dev.bare));

    console.log(`\nMedians of ${runs} runs each (production builds, headless Chromium, empty cache per run; gzip as the build reports it)\n`);
    console.log(markdown(rows));
    const checks: [string, boolean][] = [
      ['app and library JavaScript at most 1.5x', appAndLibraries.kB <= 1.5 * bareAll.kB],
      ['Home tab drawn at most 1.5x', times('phone', 'home') <= 1.5 * times('bare', 'home')],
      ['first contentful paint at most 1.3x', times('phone', 'fcp') <= 1.3 * times('bare', 'fcp')],
    ];
    if (devRuns > 0) checks.push(['dev server first load under 150 requests', median(dev.simulator.map((r) => r.requests)) < 150]);
    console.log(`\n${checks.map(([text, ok]) => `${ok ? 'met' : 'MISSED'}: ${text}`).join('\n')}`);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// the dev servers' file watchers and the bundler's service would keep the process alive
main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
