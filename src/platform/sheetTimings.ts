import { Platform } from 'react-native';

/** The browser has no native animation engine; a phone runs these animations off the script thread. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Sheet modal (`ModalSheet`, `GenericModalSheet`): panel in, panel out, backdrop each way. */
export const SHEET_SLIDE_IN_MS = 200;
export const SHEET_SLIDE_OUT_MS = 300;
export const SHEET_BACKDROP_MS = 200;
