/*
 * Runs two requests about existing visits from start to finish: cancelling an upcoming visit from
 * the host's visit page, and asking for a fee waiver on a past one. Both fill in the form, clear
 * the logs just before submitting, and then compare the request sent, the calls made to the host
 * and the screens left open. The waiver test runs on both platforms because the order of the host
 * calls differs between them.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, VISIT_CARD } from './harness';

const browser = launchBrowser();
/**
 * A tiny PDF held as a data URL, so the upload needs no file on disk.
 */
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n% proof\n').toString('base64')}`;

describe('visit changes', () => {
  it('cancels a visit from the host visit page: terms, a reason, the result, and the visit leaves the list', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    await sim((h) => h.tab('2'));
    await phone.getByText('Searching CP').first().waitFor();
    await phone.getByRole('button', { name: VISIT_CARD }).first().click();
    // The visit page was opened last and its first prop is the visit's id, which is needed later
    // to check the request and the list.
    const visitId = (await sim((h) => h.presented())).at(-1).props[0];
    await phone.locator('.sim-host-action', { hasText: 'Cancel visit' }).click();
    await phone.getByText('Reason for cancellation').waitFor();
    await phone.getByText('1 selected visit').waitFor();
    // Other elements can carry the same name, so the last match in the page is taken, the one on
    // the cancellation screen. It stays disabled until a reason is chosen.
    const cancel = phone.getByRole('button', { name: 'Cancel visit', exact: true }).last();
    expect(await cancel.isDisabled()).toBe(true);
    await phone.getByRole('button', { name: 'Select a reason' }).click();
    await phone.getByRole('radio', { name: 'Change of plans' }).click();
    // Cleared right before the press, so the request and the three cancellation events checked
    // below all come from that one press.
    await sim((h) => h.clearLogs());
    await cancel.click();
    await phone.getByText('Visit cancelled', { exact: true }).waitFor();
    const [request] = (await sim((h) => h.requests())).filter((r: any) => r.path === 'careowner/cancel_visits');
    expect(request).toMatchObject({ status: 200, withLoader: true, withErrorAlert: true, body: { visit_ids: [visitId], reason: 'Change of plans', more_details: '', other_reasons: [] } });
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    expect(names.filter((n: string) => /cancel/.test(n))).toEqual(['proceed_to_cancellation_e', 'confirm_cancellation_e', 'visit_cancelled_s']);
    await phone.getByRole('button', { name: 'Okay' }).click();
    // The host is told about the cancellation twice; the count is polled because the calls follow
    // the tap.
    await expect.poll(() => sim((h) => h.hostCalls().filter((c: any) => c.op === 'appointmentCancelled').length)).toBe(2);
    await expect.poll(async () => (await sim((h) => h.appStore('HomeViewModel'))).upcomingVisits.some((v: any) => v.id === visitId)).toBe(false);
  });

  it.each(['android', 'ios'])('asks for a fee waiver with details and a document on %s', async (platform) => {
    const { sim, phone } = await browser.open(`?session=signed-in&platform=${platform}`);
    // Picks a past visit that has a cancellation fee and no waiver yet, so the request can be
    // accepted.
    const visit = await sim(async (h) => JSON.parse((await h.server.request('GET', 'visits/history')).body).data.find((v: any) => v.cancellation_fee && !v.waiver));
    await sim((h, id) => h.open('RequestFeeWaiverScreen', { visit_id: id }), visit.id);
    await phone.getByText('Request for a fee waiver').waitFor();
    await phone.getByText(visit.cancellation_fee).waitFor();
    const submit = phone.getByRole('button', { name: 'Submit request' });
    expect(await submit.isDisabled()).toBe(true);
    await phone.getByLabel('Additional details').fill('She was admitted to hospital the night before.');
    // The file is queued before the upload control is tapped, since it sets what the next pick
    // returns.
    await sim((h, pdf) => h.nextUpload({ name: 'letter.pdf', type: 'application/pdf', size: 20, dataUrl: pdf }), PDF);
    await phone.getByText(/Upload/).first().click();
    // Submitting before the upload is accepted could send the request without its attachment.
    await expect.poll(() => sim((h) => h.uploads().filter((u: any) => u.outcome === 'accepted').length)).toBe(1);
    await sim((h) => h.clearLogs());
    await submit.click();
    await phone.getByText('We have received your request and will respond via email within 5 working days.').waitFor();
    const request = (await sim((h) => h.requests())).find((r: any) => r.path === 'careowner/request_fee_waiver');
    expect(request).toMatchObject({ path: 'careowner/request_fee_waiver', status: 200, body: { visit_id: visit.id, additional_details: 'She was admitted to hospital the night before.' } });
    expect(request.body.attachments).toHaveLength(1);
    // The form itself must be gone, with the confirmation sheet directly above the home tab.
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['HomeTab', 'CancelationFeeWaiverRequestedBottomSheet']);
    const ops = (await sim((h) => h.hostCalls())).map((c: any) => c.op).filter((op: string) => ['closeCurrentActivity', 'openBottomSheetComponent', 'appointmentCancelled'].includes(op));
    // On iOS the form closes before the sheet opens; on Android the sheet opens first and the
    // close comes last. The filter drops unrelated host calls so that this order can be compared
    // exactly.
    expect(ops).toEqual(platform === 'ios' ? ['closeCurrentActivity', 'openBottomSheetComponent', 'appointmentCancelled'] : ['openBottomSheetComponent', 'appointmentCancelled', 'closeCurrentActivity']);
  });
});
