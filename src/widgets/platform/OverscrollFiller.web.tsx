// A browser's scroll area does not bounce, and a box hanging below the content would only make
// it scroll further: nothing to draw here.
export function OverscrollFiller() {
  return null;
}
