/**
 * Remembers the focused control (the one that opens a modal) and gives focus back to it later.
 * The web modal hands focus back by setting tabindex -1 on a control without one (a native
 * button), which takes it out of the tab order for good; the attribute is put back as it was.
 */
export function rememberFocus(): () => void {
  const el = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  if (!el || el === document.body) return () => {};
  const tabindex = el.getAttribute('tabindex');
  return () => {
    if (!el.isConnected) return;
    if (tabindex === null) el.removeAttribute('tabindex');
    else el.setAttribute('tabindex', tabindex);
    const now = document.activeElement;
    if (!now || now === document.body || now === el || !now.isConnected) el.focus({ preventScroll: true });
  };
}
