import { addRoutes, allRoutes } from '../routes';
import type { ServerState } from '../state';
import { fail, type Handler } from '../types';
import { isIssuedKey } from '../uploadKeys';
import { bookingStore } from './booking';

// Answers of the later booking steps (identity photo, slots), kept apart from the booking handlers
// so that they only extend them.

// The recipient save also refuses a photo key that no upload gave; seeded keys stay valid.
const UPSERT = 'self-serve/recipient';
let baseUpsert: Handler | undefined;

const upsertRecipient: Handler = (req, s) => {
  const photo = req.body?.id_photo_url;
  if (photo !== undefined) {
    const id = req.body?.id;
    const stored = typeof id === 'string' ? s.findRecipient(id)?.id_photo_url : undefined;
    if (photo !== stored && !isIssuedKey(s, photo)) return { status: 422, body: { error_message: 'Invalid photo reference' }, error: { message: 'Invalid photo reference' } };
  }
  return baseUpsert ? baseUpsert(req, s) : fail(404, 'Not found');
};

/** Puts these answers over the booking handlers; call once those are registered. */
export function registerStepRoutes(): void {
  const current = allRoutes().find((r) => r.method === 'POST' && r.template === UPSERT)?.handler;
  if (!current || current === upsertRecipient) return;
  baseUpsert = current;
  addRoutes([{ method: 'POST', template: UPSERT, handler: upsertRecipient }]);
}

/** Marks a teleconsultation slot as booked by someone else: it leaves the slot list and its price fails. */
export function markSlotTaken(s: ServerState, startIso: string, doctorId: string): void {
  bookingStore(s).bookedSlots.add(`${doctorId}@${new Date(startIso).toISOString()}`);
}
