import { seedFor, COUNTRY_FACTS, type Seed } from './fixtures';
import type { CountryCode } from './types';

/** Everything the simulated server holds, fresh per country. */
export class ServerState implements Seed {
  user: any;
  recipients: any[];
  myself: any;
  upcoming: any[];
  history: any[];
  paymentLinks: Record<string, any>;
  config: any;
  banners: any[];
  private draftsHeld: Map<string, any> | undefined;
  private readonly draftSeed: () => Record<string, any>;
  /** Everything posted that later screens may read back, by path. */
  posted: { path: string; body: unknown }[] = [];
  private counter = 0;

  constructor(readonly country: CountryCode, now = Date.now()) {
    const { savedDrafts, ...rest } = seedFor(country, now);
    const seed = structuredClone(rest);
    this.user = seed.user;
    this.recipients = seed.recipients;
    this.myself = seed.myself;
    this.upcoming = seed.upcoming;
    this.history = seed.history;
    this.paymentLinks = seed.paymentLinks;
    this.config = seed.config;
    this.banners = seed.banners;
    this.draftSeed = () => structuredClone(savedDrafts?.() ?? {});
  }

  /** Saved booking drafts by "<recipient id>/<service type>"; the seeded ones are made when first asked for. */
  get drafts(): Map<string, any> {
    return (this.draftsHeld ??= new Map(Object.entries(this.draftSeed())));
  }

  get facts() {
    return COUNTRY_FACTS[this.country];
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.country.toLowerCase()}-${Date.now().toString(36)}-${this.counter}`;
  }

  findRecipient(id: string): any {
    if (this.myself?.id === id) return this.myself;
    return this.recipients.find((r) => r.id === id);
  }

  findVisit(id: string): any {
    return this.upcoming.find((v) => v.id === id) ?? this.history.find((v) => v.id === id);
  }
}
