/*
 * Drives a simulated phone in a browser through visit summaries and assessment reports, checking
 * what the screen shows against what the app asked of its server and host. The tests share one
 * browser, and each opens its own session: `phone` finds and clicks elements, `sim` runs a
 * callback on the simulator handle `h`. Expected ids and times are read from the simulated
 * server's answers, not written here. Results that arrive after a click are waited for or polled.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('reports tab', () => {
  it.each([
    ['the Singapore zone', undefined],
    ['a far device zone', 'America/Los_Angeles'],
  ])('reports → summary → Android "Share" saves the document (%s)', async (_name, timezoneId) => {
    // An undefined zone leaves the choice to the harness. The Los Angeles case fails if the app
    // formats visit times in the device's zone.
    const { sim, phone } = await browser.open('?session=signed-in', { timezoneId });
    await sim((h) => h.tab('3'));
    await phone.getByRole('tab', { name: 'Care Plan' }).waitFor();
    // A summary may be rated already, so either label counts as loaded; `first()` keeps several
    // matches from being an error.
    const first = phone.getByText('Rate Care Pro').or(phone.getByText('Care Pro Rated')).first();
    await first.waitFor();
    // The badge can be set more than once while loading, so the latest call counts. It must be
    // above zero because the end of the test expects one less.
    const badge = (await sim((h) => h.hostCalls())).filter((c: any) => c.op === 'setSummaryBadgeValue').pop();
    expect(Number(badge.args[0])).toBeGreaterThan(0);
    // the first summary's times read in the visit's zone, not the device's
    const [group] = await sim((h) => h.server.request('GET', 'visit_summaries').then((r: any) => JSON.parse(r.body).data));
    const item = group.summaries[0];
    // A start of 01:00 UTC becomes "9:00 am" here. Newer ICU data puts a narrow no-break space
    // before AM/PM, which the pattern below turns into a plain space.
    const startText = new Date(item.start_time_iso).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'Asia/Singapore' }).toLowerCase();
    const line = phone.getByText(new RegExp(`^${startText.replace(/\u202f/g, ' ')} \\d{1,2}:`)).first();
    await line.waitFor();

    // The poll after the click compares the whole request list, so earlier traffic has to go
    // first.
    await sim((h) => h.clearLogs());
    await line.click();
    await phone.getByText('Clock In/Out & Break Time').waitFor();
    await phone.getByText('Share', { exact: true }).waitFor();
    await expect
      .poll(async () => (await sim((h) => h.requests())).map((r: any) => `${r.method} ${r.path} ${r.status}`), { timeout: 15000 })
      .toEqual([`GET visits/${item.visit_id}/${item.cp_id}/visit_summary 200`, `POST visits/${item.visit_id}/${item.cp_id}/visit_summary/viewed 200`]);
    const top = (await sim((h) => h.presented())).at(-1);
    expect(top.name).toBe('VisitSummaryStack');
    expect(JSON.parse(top.props.json)).toEqual({ cpId: item.cp_id, visitSummaryId: item.visit_id });

    await phone.getByText('Share', { exact: true }).click();
    await expect.poll(() => sim((h) => h.toasts()), { timeout: 15000 }).toEqual([{ type: 'success', text1: 'Success', text2: 'File successfully downloaded' }]);
    const [download] = await sim((h) => h.downloads());
    expect(download).toMatchObject({
      path: `/storage/emulated/0/Download/visit-summary-${item.visit_id}.pdf`,
      status: 200,
      scanned: true,
      notification: { title: `visit-summary-${item.visit_id}.pdf`, description: `Downloading visit-summary-${item.visit_id}.pdf.` },
    });
    // On Android the Share button ends in a download, so the share log stays empty.
    expect(await sim((h) => h.shares())).toEqual([]);
    await phone.getByRole('status').getByText('Success', { exact: true }).waitFor();

    // the viewed mark changes the next answer and the badge
    await sim((h) => h.back());
    await sim((h) => h.emit('ratingSubmited'));
    // `pop()` gives undefined while no badge call is logged, and `?.` lets the poll go on. A first
    // badge of 3 must become the string "2".
    await expect
      .poll(async () => (await sim((h) => h.hostCalls())).filter((c: any) => c.op === 'setSummaryBadgeValue').pop()?.args[0], { timeout: 15000 })
      .toBe(String(Number(badge.args[0]) - 1));
  });

  it('an unknown file answers 404: the error toast, nothing saved', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    const [group] = await sim((h) => h.server.request('GET', 'visit_summaries').then((r: any) => JSON.parse(r.body).data));
    const item = group.summaries[0];
    await sim((h, a) => h.open('VisitSummaryStack', { cpId: a.cp_id, visitSummaryId: a.visit_id }), item);
    await phone.getByText('care-plan.pdf').waitFor();
    // The failure has to be set before the click, since it applies to the next download.
    await sim((h) => h.nextDownload({ status: 404 }));
    await phone.getByRole('button', { name: 'Download care-plan.pdf' }).click();
    await expect.poll(() => sim((h) => h.toasts()), { timeout: 15000 }).toEqual([{ type: 'error', text1: 'File download failure', text2: 'Please try again later' }]);
    expect(await sim((h) => h.files())).toEqual([]);
  });

  it('the "ca report" deep link opens the report on a tab never shown; the Reports tab stays selected', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    const [report] = await sim((h) => h.server.request('GET', 'care_assessment_reports').then((r: any) => JSON.parse(r.body).data));
    await sim((h, id) => h.emit('deeplink', { type: 'ca report', params: { visit_id: id } }), report.visit_id);
    await phone.getByText('Care Assessment Report').waitFor();
    await phone.getByText('Recommended Care Plan').waitFor();
    // `last()` takes the final Share button in the page, and `force` skips Playwright's checks
    // that it can be clicked.
    await phone.getByRole('button', { name: 'Share' }).last().click({ force: true });
    expect((await sim((h) => h.hostCalls())).filter((c: any) => c.op === 'shareCAReport')).toEqual([{ op: 'shareCAReport', args: [report.visit_id] }]);
    await expect.poll(() => phone.getByRole('tab', { name: 'Reports', selected: true }).count(), { timeout: 15000 }).toBe(1);
  });
});
