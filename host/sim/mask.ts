// Logs and the control API never show secrets in the clear.

const SECRET_KEY = /(token|secret|password|bearer|refresh|authorization|cvc|card_number|^code$)/i;
const DATA_URL = /^data:[^,]*;base64,/i;
const LONG_BASE64 = /^[A-Za-z0-9+/=\r\n]{200,}$/;

export const MASK = '***';

export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 12) return MASK;
  if (typeof value === 'string') return DATA_URL.test(value) || LONG_BASE64.test(value) ? MASK : value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEY.test(k) && v !== undefined && v !== null && v !== '' && typeof v !== 'boolean' ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'function') return '[function]';
  return value;
}

/** Arguments of host operations that carry a secret in a fixed place. */
const SECRET_ARGS: Record<string, number[]> = {
  saveToken: [0, 1],
  openDashboard: [0],
  payWithClientSecret: [0],
  attachImageZendesk: [0],
};

export function maskArgs(op: string, args: unknown[]): unknown[] {
  const secret = SECRET_ARGS[op] ?? [];
  return args.map((a, i) => {
    if (secret.includes(i) && a !== undefined && a !== '') return MASK;
    // The body of a POST travels as JSON text.
    if (op === 'callPostApi' && i === 1 && typeof a === 'string') return maskText(a);
    return maskValue(a);
  });
}

/** A JSON text with its secrets masked, for the request log. */
export function maskText(text: string | undefined): unknown {
  if (text === undefined || text === '') return text;
  try {
    return maskValue(JSON.parse(text));
  } catch {
    return maskValue(text);
  }
}
