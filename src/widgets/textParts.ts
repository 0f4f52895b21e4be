export interface TextParts {
  before: string;
  part: string;
  after: string;
}

/** The text cut at the first occurrence of `part`, wherever it stands; none when it is absent. */
export function splitAtFirst(text: unknown, part: unknown): TextParts | undefined {
  if (typeof text !== 'string' || typeof part !== 'string' || part === '') return undefined;
  const at = text.indexOf(part);
  if (at < 0) return undefined;
  return { before: text.slice(0, at), part, after: text.slice(at + part.length) };
}
