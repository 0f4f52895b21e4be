// Whether a mounted view is on screen: a hidden tab root stays mounted. In the browser a view is
// its DOM element; the host hides a root by its container's inline style, and marks what a later
// screen or sheet covers as inert. Elsewhere a mounted view counts as shown.
export function isViewShown(view: unknown): boolean {
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) {
    if (!view.isConnected) return false;
    for (let el: HTMLElement | null = view; el; el = el.parentElement) {
      if (el.style.display === 'none' || el.hidden || el.hasAttribute('inert')) return false;
    }
    return true;
  }
  return view !== null && view !== undefined;
}
