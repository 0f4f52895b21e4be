/*
 * Opens single screens by name, without the stack they normally sit in, and checks that their next
 * step still works. The first test follows both answers of the care support choice to the profile
 * form; the second prepares a report on the simulator's server and reaches it from the profile
 * page.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

// Screens the host may open by their own registered name work as they do inside their stack.
describe('screens opened alone by the host', () => {
  it.each(['A Loved One', 'Myself'])('the care support choice: "%s" goes on to the profile form', async (choice) => {
    const s = await browser.open('?session=signed-in');
    const { sim, phone } = s;
    const errors: string[] = [];
    // The listener is added before the screen opens, so errors from its first drawing are caught
    // too.
    s.page.on('pageerror', (e) => errors.push(e.message));
    await sim((h) => h.open('CareSupportSelectionScreen', { from: 'Profile' }));
    await phone.getByText('Who is looking for care support?').waitFor();
    await phone.getByRole('button', { name: choice, exact: true }).click();
    await phone.getByText("Let's create your Care Profile").waitFor();
    // The form has appeared but no new name was presented, so it was drawn within the screen that
    // the host opened.
    expect(await sim((h) => h.presented().map((p: any) => p.name))).toEqual(['HomeTab', 'CareSupportSelectionScreen']);
    expect(errors).toEqual([]);
    expect(await sim((h) => h.crashes())).toEqual([]);
  });

  it('the owner’s profile page: "Care Plan" opens the care assessment report', async () => {
    const s = await browser.open('?session=signed-in');
    const { sim, phone } = s;
    const recipient = await sim(async (h) => {
      const list = JSON.parse((await h.server.request('GET', 'self-serve/recipients')).body).data.recipients;
      // Gives the first recipient a published report with a visit id made up for this test. It is
      // done before the screen opens, so that the screen can load it.
      h.server.updateRecipient(list[0].id, { ca_report: { published_at: '2026-11-02T02:00:00Z', visit_id: 'v-plan-1' } });
      return `${list[0].first_name}`;
    });
    await sim((h) => h.open('COProfileDetailScreen'));
    await phone.getByText(recipient).first().waitFor();
    await phone.getByRole('button', { name: 'Care Plan', exact: true }).click();
    await phone.getByText('Care Assessment Report').waitFor();
    // The id comes only from the change above, so a request that contains it shows that the report
    // was asked for with the recipient's own visit.
    expect(await sim((h) => h.requests().some((r: any) => r.path.includes('v-plan-1')))).toBe(true);
  });
});
