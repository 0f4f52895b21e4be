/** The height of every page of the home carousel: status and marketing banners alike. */
export const BANNER_HEIGHT = 120;
