import { keepEarlyMessages, type EarlyMessages } from '../../shell/earlyMessages';
import { MSG_SWITCH_SCREEN } from '../../shell/messages';

// A service asked for (a link, a host event) before the book tab's catalogue was first drawn:
// the tab's page is made when the tab is first shown, after the request went out. It is kept
// until the catalogue opens, however long the tab stays unopened.

let keeper: EarlyMessages<unknown> | undefined;

const switchRequest = (data: unknown): unknown => {
  const screen = data && typeof data === 'object' ? (data as { screen?: unknown }).screen : undefined;
  return typeof screen === 'string' && screen !== '' ? data : undefined;
};

export function keepEarlyBookRequests(): void {
  keeper ??= keepEarlyMessages(MSG_SWITCH_SCREEN, switchRequest);
}

/** Called as the catalogue opens; the switch asked for before, if any. */
export function catalogueOpened(): unknown {
  keepEarlyBookRequests();
  return keeper!.opened();
}

export function catalogueClosed(): void {
  keeper?.closed();
}
