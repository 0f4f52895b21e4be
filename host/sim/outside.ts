/*
 * Stands in for the system's link opening and alerts, logging both in a SimOutside. Failures are
 * scripted through its queue, and an alert is also drawn in the given document until its OK button
 * is clicked.
 */
import type { OutsideProvider } from '../../src/platform/outsideLinks';

// The phone's system side: addresses handed to it to open outside the app, and its own alerts.

export interface SimOutside {
  opens: string[];
  alerts: { title: string; message: string }[];
  /** The next open fails with this message. */
  failures: string[];
}

export const newSimOutside = (): SimOutside => ({ opens: [], alerts: [], failures: [] });

export function simOutsideProvider(doc: Document, sim: SimOutside): OutsideProvider {
  return {
    openURL(url) {
      const failure = sim.failures.shift();
      // Compared with undefined so that an empty message still fails the open. A failed open is
      // not added to opens.
      if (failure !== undefined) return Promise.reject(new Error(failure));
      sim.opens.push(url);
      return Promise.resolve();
    },
    alert(title, message) {
      sim.alerts.push({ title, message });
      const box = doc.createElement('div');
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-label', title);
      box.style.cssText = 'position:fixed;left:24px;right:24px;top:40%;z-index:10001;padding:16px;border-radius:8px;background:#fff;box-shadow:0 4px 24px rgba(0,0,0,.3);font:14px sans-serif;color:#212121';
      const head = doc.createElement('strong');
      head.textContent = title;
      const body = doc.createElement('p');
      body.textContent = message;
      const ok = doc.createElement('button');
      ok.textContent = 'OK';
      // Removes only the drawn box; the entry in alerts stays.
      ok.onclick = () => box.remove();
      box.append(head, body, ok);
      doc.body.appendChild(box);
    },
  };
}
