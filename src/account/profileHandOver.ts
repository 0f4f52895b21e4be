import type { CareRecipient } from '../shell/types';

// A new care profile goes to the booking and assessment flows. Those flows import this subsystem,
// so it cannot import them: the composition root plugs the hand-over in.

type HandOver = (recipient: CareRecipient) => void;

let handOver: HandOver = () => {};

export function registerProfileHandOver(next: HandOver): void {
  handOver = next;
}

export function handOverNewProfile(recipient: CareRecipient): void {
  handOver(recipient);
}
