import { Platform } from 'react-native';

// Every delay of the widgets, by name, so tests and readers find them in one place.

/** The browser has no native animation engine; a phone runs these animations off the script thread. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Sheet modal (`ModalSheet`, `GenericModalSheet`): panel in, panel out, backdrop each way. */
export const SHEET_SLIDE_IN_MS = 200;
export const SHEET_SLIDE_OUT_MS = 300;
export const SHEET_BACKDROP_MS = 200;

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
