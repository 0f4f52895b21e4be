/** On a phone the platform gives focus back itself. */
export function rememberFocus(): () => void {
  return () => {};
}
