import { UserManager } from '../../shell/UserManager';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "$35 - $45": the symbol before each amount, the end only when there is one. */
export function priceText(symbol: unknown, start: unknown, end?: unknown): string {
  const s = text(symbol);
  const last = text(end);
  return `${s}${text(start)}${last !== '' ? ` - ${s}${last}` : ''}`;
}

/** A price field of the configuration; missing configuration reads as empty. */
export function pricing(field: string): unknown {
  return (UserManager.instance.config?.services_pricing_model as Record<string, unknown> | undefined)?.[field];
}
