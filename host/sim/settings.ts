// The simulator's own settings (what a real host would hold).
type Env = Record<string, string | undefined>;
const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

export const SIM_SETTINGS = {
  stripePublishableKey: env.VITE_SIM_STRIPE_KEY || 'pk_test_simulated_0000000000000000',
  appVersion: '1.0.0-sim',
  cardBrandImage: '/card-brand.png',
  /** Where uploaded profile photos are published. */
  avatarBaseUrl: env.VITE_SIM_AVATAR_BASE_URL || 'https://uploads.sim.example/',
  phoneModel: 'Simulated phone',
  /** Addresses the host opens; anything else is refused. */
  openableSchemes: ['http:', 'https:', 'tel:', 'mailto:'],
  inAppBrowserSchemes: ['http:', 'https:'],
  /** Upload limits: photos and documents, and videos. */
  maxFileUploadBytes: 10_000_000,
  maxVideoUploadBytes: 100_000_000,
  /** Upload kinds that take PDF documents besides photos. */
  documentUploadKinds: ['request_waiver'],
  /** A close this soon after the caller dismissed its own stack closes nothing more. */
  closeAfterDismissMs: 150,
};
