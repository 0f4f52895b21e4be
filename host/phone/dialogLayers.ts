// On a phone a screen's dialogs are windows of that screen: what is opened after it covers them.
// In the browser the platform modal draws into a box it adds to the document's body, over every
// layer. This moves each such box into the host layer (or tab root) whose app root drew it, so it
// stacks, hides and goes inert with that layer.

const FIBER_KEY = '__reactFiber$';
const HOST_ROOT_TAG = 3;

/** The container of the React root that drew the box's content: undefined while it is empty, null when no React root drew it. */
function drawnBy(box: Element): Element | null | undefined {
  const first = box.firstElementChild;
  if (!first) return undefined;
  const key = Object.keys(first).find((k) => k.startsWith(FIBER_KEY));
  for (let fiber = key ? (first as any)[key] : undefined; fiber; fiber = fiber.return) {
    if (fiber.tag === HOST_ROOT_TAG) return fiber.stateNode?.containerInfo ?? null;
  }
  return null;
}

/** Keeps the modal boxes of app roots inside the roots for which `isLayer` holds. */
export function keepDialogsInLayers(doc: Document, isLayer: (root: Element) => boolean): void {
  const waiting = new Map<Element, MutationObserver>();
  // true once the box is where it belongs (or belongs to no layer of ours)
  const place = (box: Element): boolean => {
    const root = drawnBy(box);
    if (root === undefined) return false;
    if (root && root.isConnected && isLayer(root) && box.parentElement !== root) {
      // moving a box takes the focus out of it; give it back to the same control
      const active = doc.activeElement as HTMLElement | null;
      const refocus = active !== null && box.contains(active);
      // and moving it resets every scrolled list inside (a wheel would read that as a choice): put them back
      const scrolled = [...box.querySelectorAll('*')].filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0).map((e) => [e, e.scrollTop, e.scrollLeft] as const);
      root.append(box);
      for (const [e, top, left] of scrolled) {
        e.scrollTop = top;
        e.scrollLeft = left;
      }
      if (refocus) active.focus({ preventScroll: true });
    }
    return true;
  };
  const watch = (box: Element) => {
    if (waiting.has(box) || place(box)) return;
    // a modal not shown yet draws nothing: place its box once it does
    const observer = new MutationObserver(() => {
      if (!place(box)) return;
      observer.disconnect();
      waiting.delete(box);
    });
    observer.observe(box, { childList: true });
    waiting.set(box, observer);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => node.nodeType === Node.ELEMENT_NODE && watch(node as Element));
      record.removedNodes.forEach((node) => {
        const observer = waiting.get(node as Element);
        if (observer && !node.isConnected) {
          observer.disconnect();
          waiting.delete(node as Element);
        }
      });
    }
  }).observe(doc.body, { childList: true });
}
