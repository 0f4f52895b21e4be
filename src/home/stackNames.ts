// Registered names of the host-opened flows that the home tab's cards, banners and buttons open.
export const BOOKING_NAVIGATOR_STACK = 'BookingNavigatorStack';
export const CARE_PROFILE_NAVIGATOR_STACK = 'CareProfileNavigatorStack';
export const QUICK_INTRO_STACK = 'QuickIntroToOurServicesStack';
