/*
 * Keeps uploads, tickets, scripted failures and photo picks on one SimHelpDesk object, whose
 * public fields a test can fill or read. The three help desk calls take their scripted failure at
 * once, then do their work and call back after the delay. The picker from provider() uses the same
 * object but answers with promises, without that delay.
 */
import type { ImagePickerProvider, PickResult } from '../../src/platform/imagePicker';

// The simulator's help desk (photo uploads and filed tickets) and its photo picker with the
// camera permission. Answers come after a short delay, as the real help desk's do.

const HELP_DESK_DELAY_MS = 300;
// a 1 x 1 PNG: what a pick answers when a test queued nothing
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export type HelpDeskOp = 'attachImageZendesk' | 'deleteImageZendesk' | 'submitFeedbackZendesk';
export type CameraPermission = 'granted' | 'denied' | 'ask-grant' | 'ask-deny' | 'fail';

export class SimHelpDesk {
  tickets: unknown[] = [];
  /**
   * Tokens of the uploads that have not been removed.
   */
  uploads: string[] = [];
  /** Error texts the next call of each operation answers with. */
  failures = new Map<HelpDeskOp, string>();
  /**
   * Used up in order; null stands for a cancelled pick.
   */
  picks: (PickResult | null)[] = [];
  camera: CameraPermission = 'granted';
  /**
   * Goes up only on a successful upload and never down, so a removed token is not given out again.
   */
  private seq = 0;

  /**
   * The scheduler can be replaced, so a caller may decide when the callbacks run.
   */
  constructor(private readonly later: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms)) {}

  /**
   * Reading a failure also clears it, so it hits one call and the next one succeeds.
   */
  private failure(op: HelpDeskOp): string | undefined {
    const message = this.failures.get(op);
    this.failures.delete(op);
    return message;
  }

  attach(_base64: string, cb: (token: string, error: unknown) => void): void {
    // Taken at the call, not in the callback, so of two overlapping uploads the first one made
    // gets the failure.
    const error = this.failure('attachImageZendesk');
    this.later(() => {
      if (error) return cb('', { message: error });
      const token = `upload-${++this.seq}`;
      this.uploads.push(token);
      cb(token, null);
    }, HELP_DESK_DELAY_MS);
  }

  remove(token: string, cb: (result: unknown, error: unknown) => void): void {
    const error = this.failure('deleteImageZendesk');
    this.later(() => {
      if (error) return cb(null, { message: error });
      // An unknown token changes nothing and still answers true.
      this.uploads = this.uploads.filter((t) => t !== token);
      cb(true, null);
    }, HELP_DESK_DELAY_MS);
  }

  submit(ticket: unknown, cb: (ok: boolean, error: unknown) => void): void {
    const error = this.failure('submitFeedbackZendesk');
    this.later(() => {
      if (error) return cb(false, { message: error });
      // A copy, so later changes to the caller's ticket do not alter the record.
      this.tickets.push(structuredClone(ticket));
      cb(true, null);
    }, HELP_DESK_DELAY_MS);
  }

  private pick(): Promise<PickResult> {
    // The length is tested rather than the shifted value, because a queued null must cancel while
    // an empty queue gives the tiny picture.
    if (this.picks.length) {
      const next = this.picks.shift();
      return Promise.resolve(next ?? { didCancel: true });
    }
    return Promise.resolve({ assets: [{ uri: `data:image/png;base64,${TINY_PNG}`, base64: TINY_PNG, type: 'image/png', fileName: 'photo.png', width: 1, height: 1 }] });
  }

  provider(): ImagePickerProvider {
    return {
      launchCamera: () => this.pick(),
      launchImageLibrary: () => this.pick(),
      // Without ask this only reports, and any state but 'granted' reads as denied, even 'fail'.
      // With ask, 'ask-grant' turns into 'granted' for good, while 'ask-deny' stays and refuses
      // again next time.
      cameraPermission: (ask) => {
        const state = this.camera;
        if (state === 'granted') return Promise.resolve('granted');
        if (!ask) return Promise.resolve('denied');
        if (state === 'fail') return Promise.reject(new Error('The permission request failed'));
        if (state === 'ask-grant') {
          this.camera = 'granted';
          return Promise.resolve('granted');
        }
        return Promise.resolve('denied');
      },
    };
  }
}
