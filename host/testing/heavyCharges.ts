// A deterministic log of completed Singapore charges, for the charge-log benchmark and browser
// tests of long lists: visits paid by card or by package over three years, about a third of them
// charged twice, some near midnight.

const DAY = 24 * 3600_000;
const HOUR = 3600_000;
const END = Date.UTC(2027, 0, 1);

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` charges, newest first, the same for the same seed. */
export function makeCharges(count: number, seed = 1): Record<string, unknown>[] {
  const next = random(seed);
  const location = { country: 'Singapore', city: 'Singapore' };
  const charges: Record<string, unknown>[] = [];
  let at = END;
  for (let n = 0; charges.length < count; n += 1) {
    // 5,000 charges span about three years; a visit averages 1.33 charges
    at -= Math.round(next() * ((2 * 3 * 365 * DAY) / Math.max(1, count / 1.33)));
    // one visit in ten is charged close to Singapore's midnight (16:00 UTC)
    const start = next() < 0.1 ? Math.floor(at / DAY) * DAY + 15 * HOUR + 50 * 60_000 : at;
    const visit = {
      type: 'visit',
      charge_status: 'completed',
      visit_id: `v-bench-${n}`,
      start_time_iso: new Date(start).toISOString(),
      end_time_iso: new Date(start + 3 * HOUR).toISOString(),
      charge_date_iso: new Date(start + 3 * HOUR + 5 * 60_000).toISOString(),
      visit_location: location,
      care_recipient: 'Mdm Tan Ah Hua',
    };
    const card = {
      ...visit,
      is_payg: true,
      currency: 'SGD',
      amount: (96 + (n % 5) * 12).toFixed(2),
      transaction_id: `tx-bench-${n}`,
      stripe_receipt_no: `rc-${n}`,
      payment_method: { method: 'card', card_used: { ending_at: '4242', image: '/card-brand.png', is_card_updated: true } },
    };
    const byPackage = { ...visit, is_payg: false, visit_duration: '3 hours', packages_used: [{ name: '20 Hours Personal Care', purchased_on: '01 Jan 2025' }] };
    const twice = next() < 0.33;
    if (twice) charges.push({ ...card, charge_date_iso: new Date(start + 4 * HOUR).toISOString() });
    if (charges.length < count) charges.push(twice || next() < 0.5 ? byPackage : card);
  }
  return charges;
}
