// Reading host event payloads. Links and pushes are outside input: values are read by type, text
// fields may arrive as JSON text or as records, and nothing from them reaches a report.

export type AnyRecord = Record<string, any>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A payload that cannot be read; the message names the event and the field, never the content. */
export class PayloadError extends Error {
  constructor(event: string, field: string, problem: 'is not valid JSON' | 'is not a record' | 'is not a list') {
    super(`${event}: ${field} ${problem}`);
    this.name = 'PayloadError';
  }
}

const missing = (value: unknown): boolean => value === undefined || value === null || value === '';

// Only text is parsed; the engine's own message would quote the text, so it is dropped.
function parseText(event: string, field: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw new PayloadError(event, field, 'is not valid JSON');
  }
}

/** A record field given as a record or its JSON text; missing gives {}. */
export function readRecordField(event: string, field: string, value: unknown): AnyRecord {
  if (missing(value)) return {};
  const parsed = parseText(event, field, value);
  if (!isRecord(parsed)) throw new PayloadError(event, field, 'is not a record');
  return parsed;
}

/** A list field given as a list or its JSON text; missing stays missing. */
export function readListField(event: string, field: string, value: unknown): unknown[] | undefined {
  if (missing(value)) return undefined;
  const parsed = parseText(event, field, value);
  if (!Array.isArray(parsed)) throw new PayloadError(event, field, 'is not a list');
  return parsed;
}

/** The event's own payload record; anything else reads as {}. */
export const payloadOf = (payload: unknown): AnyRecord => (isRecord(payload) ? payload : {});

/**
 * An id as text: texts and finite numbers; undefined when missing or empty. Not `isBlank`,
 * which calls every number blank.
 */
export function idText(value: unknown): string | undefined {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return undefined;
  return text.trim() === '' ? undefined : text;
}

/** A plain text value: texts and numbers, else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Ids compared as text: the host may send text where the server sent numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  if (missing(a) || missing(b)) return missing(a) && missing(b);
  return String(a) === String(b);
}
