import { installed } from '../providers';
// Our card layer: the card-processor pieces the checkout needs (initialisation with the publishable
// key, the card field's details, token creation). Behind it sits a tokenizer the host installs: the
// simulator in the browser, a fake in tests. Card digits go only from the field to the tokenizer.

export interface CardTokenResult {
  token?: { id: string; card: { brand?: string; last4?: string } };
  error?: { message?: string; localizedMessage?: string };
}

/** What the field holds; never leaves this layer except towards the tokenizer. */
export interface CardDetailsInput {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

export interface CardTokenizer {
  /** Throws when the key is refused. */
  initialise(opts: { publishableKey: string; urlScheme: string }): void;
  createToken(card: CardDetailsInput): Promise<CardTokenResult>;
}

let initialised: string | undefined;

/** The host (or a test) puts its tokenizer in place. */
export function setCardTokenizer(next: CardTokenizer | undefined): void {
  installed.cardTokenizer = next;
  initialised = undefined;
}

function currentTokenizer(): CardTokenizer | undefined {
  if (installed.cardTokenizer) return installed.cardTokenizer;
  const fromWindow = typeof window === 'undefined' ? undefined : (window as unknown as { CardTokenizer?: CardTokenizer }).CardTokenizer;
  return fromWindow;
}

export async function initStripe(opts: { publishableKey: string; urlScheme: string }): Promise<void> {
  const t = currentTokenizer();
  if (!t) throw new Error('No card tokenizer is installed');
  t.initialise(opts);
  initialised = opts.publishableKey;
}

export const isCardLayerReady = (): boolean => initialised !== undefined;

// The card field on screen registers how to read itself; only one shows at a time.
type FieldReader = () => CardDetailsInput | undefined;
let field: FieldReader | undefined;

export function registerCardField(reader: FieldReader): () => void {
  field = reader;
  return () => {
    if (field === reader) field = undefined;
  };
}

const refused = (message: string): CardTokenResult => ({ error: { message, localizedMessage: message } });

/** A token of type "Card" from the field on screen, or an error. */
export async function createCardToken(): Promise<CardTokenResult> {
  const t = currentTokenizer();
  const details = field?.();
  if (!t || initialised === undefined) return refused('Card payments are not ready yet. Please try again.');
  if (!details) return refused('Your card details are incomplete.');
  try {
    const result = await t.createToken(details);
    // neither a token nor an error counts as refused
    if (result?.token?.id) return { token: result.token };
    if (result?.error) return { error: result.error };
    return refused('Your card could not be read. Please try again.');
  } catch {
    return refused('Your card could not be read. Please try again.');
  }
}
