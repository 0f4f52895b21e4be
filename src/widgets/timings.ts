// Every delay of the widgets, by name, so tests and readers find them in one place. The sheet
// modal's live with it in the platform layer.
export { SHEET_BACKDROP_MS, SHEET_SLIDE_IN_MS, SHEET_SLIDE_OUT_MS, USE_NATIVE_DRIVER } from '../platform/sheetTimings';

/** Registered bottom sheets (`BottomSheet`). */
export const BOTTOM_SHEET_FADE_IN_MS = 150;
export const BOTTOM_SHEET_CARD_IN_DELAY_MS = 1;
export const BOTTOM_SHEET_CARD_IN_MS = 150;
export const BOTTOM_SHEET_OUT_DELAY_MS = 0;
export const BOTTOM_SHEET_OUT_MS = 200;
/** From `slideOut` to the host dismissal and the closing message. */
export const BOTTOM_SHEET_DISMISS_MS = 250;
/** Scroll messages wait for the content to settle (the shell's `scrollTo` default). */
export const BOTTOM_SHEET_SCROLL_DELAY_MS = 100;

/** `PopUp`: closing the host screen, then the link action after a further wait. */
export const POPUP_CLOSE_SCREEN_MS = 1000;
export const POPUP_LINK_ACTION_MS = 1000;

/** `SearchableListModal`: a typed text reaches the filter after this wait. */
export const SEARCH_QUERY_DELAY_MS = 500;
