// Host payloads may come as a record or as JSON text, by platform.

/** The record, parsing text; undefined when the value is neither a record nor JSON text of one. */
export function readRecord(value: unknown): Record<string, any> | undefined {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, any>;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** As `readRecord`, with an empty record for anything unreadable. */
export function asRecord(value: unknown): Record<string, any> {
  return readRecord(value) ?? {};
}
