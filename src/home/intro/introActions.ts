import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, dissmissComponent, homeTab } from '../../shell/bridge';
import { QUICK_INTRO_STACK } from '../stackNames';

/** The introduction's cross: dismiss its stack and close its screen, one after the other. */
export function closeIntro(): void {
  dissmissComponent(QUICK_INTRO_STACK);
  closeCurrentActivity();
}

/** Dismiss the introduction, then show the home tab 50 ms later. */
export function leaveIntroForHome(): void {
  dissmissComponent(QUICK_INTRO_STACK);
  setTimeout(() => {
    closeCurrentActivity();
    homeTab();
  }, 50);
}

export function backToHome(): void {
  Track.home_intro_button();
  leaveIntroForHome();
}
