/*
 * Plays the device side of downloads, media scans, shares and toasts against one SimFiles record,
 * which the file provider and the toast function both write to. A caller scripts outcomes by
 * filling the two queues and reads what happened from the lists. With an empty queue a download
 * takes the status the server handlers give, and a share succeeds.
 */
import type { FileProvider } from '../../src/platform/files';
import { withoutQuery } from '../../src/platform/files';
import type { ToastMessage } from '../../src/platform/toast';
import { loadedHandlers, loadHandlers } from '../server/loadHandlers';
import type { HostCore } from './HostCore';

// The simulator's device folders, download notifications, media scanner, share sheet and toasts.
// Files come from the simulated server by address; nothing is fetched from the network.

export type DownloadOutcome = { status?: number } | 'fail';
export type ShareOutcome = 'shared' | 'cancelled' | 'fail';

export interface SimFiles {
  files: { path: string; size: number; type?: string }[];
  downloads: { url: string; path: string; status: number; notification?: { title: string; description: string }; scanned: boolean }[];
  shares: { url: string; outcome: ShareOutcome }[];
  toasts: ToastMessage[];
  /**
   * One entry is used up per download, in order: { status: 404 } overrides the served status, {}
   * keeps it, and 'fail' makes the download throw.
   */
  downloadQueue: DownloadOutcome[];
  shareQueue: ShareOutcome[];
}

export const newSimFiles = (): SimFiles => ({ files: [], downloads: [], shares: [], toasts: [], downloadQueue: [], shareQueue: [] });

export function simFileProvider(host: HostCore, sim: SimFiles): FileProvider {
  const docs = '/data/app/documents';
  const downloads = '/storage/emulated/0/Download';
  return {
    documentsDir: () => docs,
    downloadsDir: () => downloads,
    async download({ url, path, notification }) {
      await new Promise((r) => setTimeout(r, 150));
      const forced = sim.downloadQueue.shift();
      // Thrown before anything is logged, so this leaves no entry in downloads, whereas a 404
      // does.
      if (forced === 'fail') throw new Error('The address could not be fetched');
      const { serveFile } = loadedHandlers() ?? (await loadHandlers());
      const served = serveFile(host.server.state, url);
      const status = forced?.status ?? served.status;
      sim.downloads.push({ url: withoutQuery(url), path, status, ...(notification ? { notification } : {}), scanned: false });
      if (status === 200) {
        // A second download to the same path replaces the first and moves it to the end of the
        // list.
        const at = sim.files.findIndex((f) => f.path === path);
        if (at >= 0) sim.files.splice(at, 1);
        sim.files.push({ path, size: (served.content ?? '').length, type: served.type });
      }
      return { status };
    },
    async scanFile(path) {
      // A path may have been downloaded more than once, so the newest entry is marked. reverse()
      // works in place, hence the copy; the entries are shared with the log, so setting scanned
      // shows there.
      const d = [...sim.downloads].reverse().find((x) => x.path === path);
      if (d) d.scanned = true;
    },
    async share({ url }) {
      const outcome = sim.shareQueue.shift() ?? 'shared';
      // Logged before the throw, so a failed share is on record too.
      sim.shares.push({ url, outcome });
      if (outcome === 'fail') throw new Error('The share sheet failed');
      return outcome === 'shared' ? { success: true } : { success: false, dismissed: true };
    },
  };
}

/** Toasts are logged and drawn at the top of the phone for a moment. */
export function simToast(doc: Document, sim: SimFiles) {
  return (message: ToastMessage) => {
    sim.toasts.push({ ...message });
    const el = doc.createElement('div');
    el.setAttribute('role', 'status');
    el.className = `sim-toast sim-toast-${message.type}`;
    el.style.cssText = 'position:fixed;top:12px;left:12px;right:12px;z-index:10000;padding:10px 12px;border-radius:8px;font:14px sans-serif;color:#fff;' +
      `background:${message.type === 'success' ? '#217E4C' : '#B91C1C'}`;
    const title = doc.createElement('strong');
    title.textContent = message.text1;
    const text = doc.createElement('div');
    text.textContent = message.text2;
    el.append(title, text);
    doc.body.appendChild(el);
    setTimeout(() => el.remove(), 3000);
  };
}
