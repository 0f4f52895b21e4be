/*
 * Turns the host's requests into DOM: tab roots and presented layers are containers in which
 * registered apps run, while the bar, loader, alerts and snack bar are plain elements. Input on
 * the bar and on a host page's Close button goes to `host`, which is expected to call back here to
 * change what is drawn. Showing a tab, mounting and unmounting each end by working out again which
 * parts are inert.
 */
import { AppRegistry } from 'react-native';
import { TAB_NAMES, type HostCore, type Presented, type Presenter } from '../sim/HostCore';
import { loadHandlers } from '../server/loadHandlers';
import { lazy } from '../sim/lazy';
import type { HostPageAction } from '../sim/visitPage';
import { keepDialogsInLayers } from './dialogLayers';

// The host's visit page reads the server's visits: its actions load with the handlers, when first shown.
const visitPage = lazy(() => loadHandlers().then(() => import('../sim/visitPage')));

/**
 * The part of the value returned by `runApplication` that is used here; the casts below rely on it
 * having these two methods.
 */
type Root = { unmount(): void; render(element: unknown): void };

const TAB_LABELS: Record<string, string> = { '0': 'Home', '1': 'Book', '2': 'Activity', '3': 'Reports', '4': 'Wallet' };
/**
 * Document order of the tab roots, which differs from the order of the buttons in the bar.
 */
const TAB_ORDER = ['1', '2', '3', '4', '0'];

/** Draws the host inside the phone document: tab bar, presented screens and sheets, loader, alerts. */
export class DomPresenter implements Presenter {
  /**
   * Presented items by their `key`. Pages drawn by the host itself have no `root`, as no app runs
   * in them.
   */
  private roots = new Map<number, { el: HTMLElement; root?: Root }>();
  /**
   * Tabs shown so far, by index. Hidden ones stay mounted and so keep their state until `showTab`
   * gets an empty index.
   */
  private tabRoots = new Map<string, { el: HTMLElement; root: Root }>();
  private tabsEl: HTMLElement;
  private tabBar: HTMLElement;
  private layers: HTMLElement;
  private loader: HTMLElement;
  private alertEl: HTMLElement;
  private snackEl: HTMLElement;
  private badge = '';
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Assigned from outside after construction; `setBadge`, the tab buttons and host pages read it,
   * so it must be set before any of them is used.
   */
  host!: HostCore;

  constructor(private doc: Document) {
    const body = doc.body;
    this.tabsEl = el(doc, 'div', 'sim-tabs');
    this.tabBar = el(doc, 'nav', 'sim-tabbar');
    this.tabBar.setAttribute('aria-label', 'Tab bar');
    this.tabBar.setAttribute('role', 'tablist');
    this.layers = el(doc, 'div', 'sim-layers');
    this.loader = el(doc, 'div', 'sim-loader');
    this.loader.setAttribute('role', 'progressbar');
    this.loader.setAttribute('aria-label', 'Host loader');
    this.loader.innerHTML = '<div class="sim-spinner"></div>';
    this.alertEl = el(doc, 'div', 'sim-alert');
    this.snackEl = el(doc, 'div', 'sim-snack');
    this.snackEl.setAttribute('role', 'status');
    body.append(this.tabsEl, this.tabBar, this.layers, this.loader, this.alertEl, this.snackEl);
    // Dialogs may be moved only into roots that lie within a layer or a tab; the check runs later,
    // against whatever is in the page by then.
    keepDialogsInLayers(doc, (root) => this.layers.contains(root) || this.tabsEl.contains(root));
    this.hideTabBar();
  }

  private hideTabBar() {
    this.tabBar.style.display = 'none';
    this.tabsEl.style.display = 'none';
  }

  /**
   * Rebuilds every button, so selection, badge and `aria-controls` are always drawn from current
   * state. Focus on an old button is lost with it.
   */
  private drawTabBar(current: string) {
    this.tabBar.style.display = '';
    this.tabsEl.style.display = '';
    this.tabBar.replaceChildren(
      ...Object.keys(TAB_NAMES).map((i) => {
        const b = this.doc.createElement('button');
        b.type = 'button';
        b.className = i === current ? 'sim-tab sim-tab-on' : 'sim-tab';
        b.textContent = TAB_LABELS[i];
        b.setAttribute('role', 'tab');
        b.setAttribute('aria-selected', String(i === current));
        // Names a panel only once that tab's root exists, so the reference never points at a
        // missing element.
        if (this.tabRoots.has(i)) b.setAttribute('aria-controls', `tab-${i}`);
        // one tab stop for the bar; the arrow keys move between its tabs
        b.tabIndex = i === current ? 0 : -1;
        // An empty count and the text '0' both mean no badge.
        if (i === '3' && this.badge && this.badge !== '0') {
          const s = this.doc.createElement('span');
          s.className = 'sim-badge';
          s.textContent = this.badge;
          b.append(s);
        }
        b.onclick = () => this.host.showTab(i);
        b.onkeydown = (e) => {
          const keys = Object.keys(TAB_NAMES);
          const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
          if (!step) return;
          e.preventDefault();
          // Adding the length keeps the index from going negative: with five tabs, right from the
          // last gives (4 + 1 + 5) % 5 = 0.
          const next = keys[(keys.indexOf(i) + step + keys.length) % keys.length];
          this.host.showTab(next);
          // Has to follow `showTab`, which replaces the buttons. It finds the new one by
          // `aria-controls`, present by then if the host has shown the tab synchronously.
          (this.tabBar.querySelector(`[aria-controls="tab-${next}"]`) as HTMLElement | null)?.focus();
        };
        return b;
      }),
    );
  }

  /**
   * Props and name count only when the tab is first made; a later call just switches visibility,
   * and new props go through `updateTab`.
   */
  showTab(index: string, props: unknown, name: string): void {
    // An empty index means no tabs at all: every root is unmounted and forgotten, so the next
    // showing starts anew.
    if (!index) {
      for (const { root, el: e } of this.tabRoots.values()) {
        root.unmount();
        e.remove();
      }
      this.tabRoots.clear();
      this.hideTabBar();
      return;
    }
    if (!this.tabRoots.has(index)) {
      const container = el(this.doc, 'div', 'sim-tab-root');
      container.id = `tab-${index}`;
      container.setAttribute('role', 'tabpanel');
      container.setAttribute('aria-label', TAB_LABELS[index] ?? index);
      // the tab roots keep the order they had when all five started together (Home last)
      const next = TAB_ORDER.slice(TAB_ORDER.indexOf(index) + 1).find((i) => this.tabRoots.has(i));
      // Inserts before the nearest later tab that exists. With only 3 present, tab 1 searches 2,
      // 3, 4, 0 and lands before 3; when none is found, null appends at the end.
      this.tabsEl.insertBefore(container, next === undefined ? null : (this.tabRoots.get(next)?.el ?? null));
      const root = AppRegistry.runApplication(name, { rootTag: container, initialProps: props }) as unknown as Root;
      this.tabRoots.set(index, { el: container, root });
    }
    for (const [i, { el: e }] of this.tabRoots) e.style.display = i === index ? '' : 'none';
    // Runs after the root is stored, since the bar looks in `tabRoots` to set `aria-controls`.
    this.drawTabBar(index);
    this.coverBelowTop();
  }

  /** Only the top-most presented layer takes input and focus: what it covers is inert. */
  private coverBelowTop() {
    const layers = [...this.layers.children];
    const covered = layers.length > 0;
    this.tabsEl.toggleAttribute('inert', covered);
    this.tabBar.toggleAttribute('inert', covered);
    // With two layers the first is inert (0 < 1) and the second is not; a single layer stays
    // usable.
    layers.forEach((layer, i) => layer.toggleAttribute('inert', i < layers.length - 1));
  }

  /**
   * Does nothing for a tab not shown yet; its first `showTab` brings its own props.
   */
  updateTab(index: string, props: unknown, name: string): void {
    const entry = this.tabRoots.get(index);
    // the same element tree with new props: React updates the tab root in place
    const registry = AppRegistry as unknown as { getApplication(key: string, params: object): { element: unknown } };
    if (entry) entry.root.render(registry.getApplication(name, { initialProps: props, rootTag: entry.el }).element);
  }

  mount(item: Presented): void {
    const layer = el(this.doc, 'div', `sim-layer sim-${item.as}`);
    layer.dataset.name = item.name;
    // Appending puts the layer last, which is what makes it the top one for `coverBelowTop`.
    this.layers.append(layer);
    if (item.as === 'host') {
      const page = el(this.doc, 'div', 'sim-host-page');
      const h = this.doc.createElement('h1');
      h.textContent = item.name;
      const p = this.doc.createElement('pre');
      p.textContent = item.title ?? '';
      const close = this.doc.createElement('button');
      close.type = 'button';
      close.textContent = 'Close';
      close.onclick = () => this.host.remove(item);
      const button = (a: HostPageAction) => {
        const b = this.doc.createElement('button');
        b.type = 'button';
        b.className = 'sim-host-action';
        b.textContent = a.label;
        b.onclick = () => a.run();
        return b;
      };
      // Places the actions ahead of Close, even when they arrive after the page is already on
      // screen.
      const addActions = (m: typeof import('../sim/visitPage')) => close.before(...m.visitPageActions(this.host, item).map(button));
      page.append(h, p, close);
      if (item.name === 'openVisitDetail') {
        // A module loaded earlier adds its buttons at once. Otherwise they come later, and the
        // `roots` check skips them if the page was closed meanwhile.
        const loaded = visitPage.now();
        if (loaded) addActions(loaded);
        else void visitPage.load().then((m) => this.roots.has(item.key) && addActions(m));
      }
      layer.append(page);
      this.roots.set(item.key, { el: layer });
      this.coverBelowTop();
      return;
    }
    const root = AppRegistry.runApplication(item.name, { rootTag: layer, initialProps: item.props }) as unknown as Root;
    this.roots.set(item.key, { el: layer, root });
    this.coverBelowTop();
  }

  /**
   * A second call for the same item finds no entry and returns, so a root is not unmounted twice.
   */
  unmount(item: Presented): void {
    const entry = this.roots.get(item.key);
    if (!entry) return;
    this.roots.delete(item.key);
    entry.el.remove();
    this.coverBelowTop();
    // the app may close a screen from inside its own drawing; the root goes once that drawing is done
    const root = entry.root;
    // The layer has already left the page by now, so the delay is not visible.
    if (root) queueMicrotask(() => root.unmount());
  }

  setLoader(on: boolean): void {
    this.loader.style.display = on ? 'flex' : 'none';
  }

  /**
   * Alerts pile up: each has its own box, and OK removes just that one.
   */
  alert(text: string): void {
    const box = el(this.doc, 'div', 'sim-alert-box');
    box.setAttribute('role', 'alertdialog');
    const p = this.doc.createElement('p');
    p.textContent = text;
    const ok = this.doc.createElement('button');
    ok.type = 'button';
    ok.textContent = 'OK';
    ok.onclick = () => box.remove();
    box.append(p, ok);
    this.alertEl.append(box);
  }

  snackBar(text: string): void {
    this.snackEl.textContent = text;
    this.snackEl.style.display = 'block';
    // Stops the previous message's timer. Without this, a message shown 2 seconds after another
    // would vanish after 1 second instead of 3.
    clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => (this.snackEl.style.display = 'none'), 3000);
  }

  setBadge(count: string): void {
    this.badge = count;
    // With no tab shown the count is only stored, and the next drawing of the bar picks it up.
    if (this.host.tabShown !== undefined) this.drawTabBar(this.host.tabShown);
  }

  /**
   * Resolves to the first chosen file, or to null when the choice is cancelled or empty; it never
   * rejects.
   */
  pickFile(accept: string): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.onchange = () => resolve(input.files?.[0] ?? null);
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }

  openExternal(url: string): void {
    // `noopener` keeps the opened page from reaching this window, and `noreferrer` leaves out the
    // referrer.
    this.doc.defaultView?.open(url, '_blank', 'noopener,noreferrer');
  }
}

function el(doc: Document, tag: string, className: string): HTMLElement {
  const e = doc.createElement(tag);
  e.className = className;
  return e;
}
