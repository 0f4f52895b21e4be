// Whether a mounted view is on screen: a hidden tab root stays mounted. In the browser a view is
// its DOM element and the host hides a root by its container's inline style; elsewhere a mounted
// view counts as shown.
export function isViewShown(view: unknown): boolean {
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) {
    if (!view.isConnected) return false;
    for (let el: HTMLElement | null = view; el; el = el.parentElement) {
      if (el.style.display === 'none' || el.hidden) return false;
    }
    return true;
  }
  return view !== null && view !== undefined;
}
