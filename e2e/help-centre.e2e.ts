/*
 * Walks through the help centre as a user would: categories and articles to a filed request,
 * search and the different kinds of link inside an article, and an article whose HTML tries to run
 * script. Articles are drawn in an iframe inside the uppermost layer, so their content is reached
 * through a frame locator, while buttons and forms belong to the layer itself. What left the app
 * (requests, tickets, outside links, alerts) is then read from the simulator.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();
const ARTICLE = 'iframe[title="Article"]';

describe('help centre', () => {
  it('from the home tab\'s "Get Help": a category, a group, an article, its mail link, a past visit, the form and "Thanks for reaching out!"', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    await sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Get Help', exact: true }).click();
    const top = phone.locator('.sim-layer').last();
    await top.getByRole('button', { name: 'Booking', exact: true }).click();
    await top.getByText('What do you need help with?').waitFor();
    await top.getByRole('button', { name: 'Changes' }).click();
    await top.getByRole('button', { name: 'How do I cancel a visit?' }).click();
    // the mail link leads to the app's own request flow, never to a mail app
    await top.frameLocator(ARTICLE).getByText('Contact us').click();
    await top.getByText('Is this issue related to a recent visit?').waitFor();
    await top.getByRole('button', { name: 'Yes' }).click();
    await top.getByText('Which past visit does it apply to?').waitFor();
    // The list of past visits comes from the server, so reaching this question must have asked for
    // the history.
    expect((await sim((h) => h.requests())).map((r: any) => r.path)).toContain('visits/history');
    // Visits are recognised by a date such as "5 Mar" because their exact texts vary; first() is
    // needed since a click on a locator that matches several buttons is an error.
    await top.getByRole('button').filter({ hasText: /\d{1,2} \w{3}/ }).first().click();
    await top.getByRole('button', { name: 'Select topic' }).click();
    await top.getByRole('button', { name: 'Visit and care pro' }).click();
    await top.getByPlaceholder('Tell us more').fill('The care pro left early.');
    await top.getByRole('button', { name: 'Submit' }).click();
    await top.getByText('Thanks for reaching out!').waitFor();
    const [ticket] = await sim((h) => h.helpTickets());
    expect(ticket.subject).toBe('How do I cancel a visit?');
    // The tag and the visit lines in the description both follow from answering "Yes" and picking
    // a visit; the form opened directly files a ticket with no tags.
    expect(ticket.tags).toEqual(['options:recent_visits']);
    expect(ticket.description).toMatch(/\nVisitID: \S+\n {4}VisitDate: \d{4}-\d{2}-\d{2}\n/);
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    // arrayContaining asks only that these names occur, so their order and other events in between
    // do not matter.
    expect(names).toEqual(expect.arrayContaining(['view_get_help_co', 'click_category', 'click_subcategories', 'click_articles', 'click_zendesk_submit']));
    await top.getByRole('button', { name: 'Back to home' }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).not.toContain('GetHelpMainNew');
  });

  it('search, an article and its links: outside, a failed outside open, another article, the request form', async () => {
    const { sim, inPhone, phone } = await browser.open('?session=signed-in');
    await inPhone((w) => w.HostBridge.getHelp('menu', '', ''));
    const top = phone.locator('.sim-layer').last();
    await top.getByRole('button', { name: 'Search', exact: true }).click();
    await top.getByText('Suggested articles').waitFor();
    await top.getByPlaceholder('Search').fill('pay');
    await top.getByRole('button', { name: 'Payment methods' }).click();
    // Opening a result also posts it to the search history. If no such request were made, find
    // would give undefined and the optional chaining would turn that into a failed comparison
    // instead of a thrown error.
    expect((await sim((h) => h.requests())).find((r: any) => r.path === 'careowner/get_help/search_history')?.body).toEqual({ id: '1004', title: 'Payment methods' });
    const article = top.frameLocator(ARTICLE);
    await article.getByText('Get the app').click();
    await article.getByText('Call us').click();
    // The list keeps growing, so the exact match shows that both links went outside once, in the
    // order they were clicked.
    await expect.poll(() => sim((h) => h.externalOpens())).toEqual(['https://homecare.onelink.example/app', 'tel:+6560000000']);
    // This is the same link that has just opened, so the alert can only come from the failure
    // armed here. It has to be set before the click.
    await sim((h) => h.failNextExternalOpen('No app for this link'));
    await article.getByText('Call us').click();
    await expect.poll(() => sim((h) => h.systemAlerts())).toEqual([{ title: 'Warning', message: 'Failed to open Link: No app for this link' }]);
    // "get-help?article_id=" takes the id after the last "/"
    await article.getByText('Cancelling a visit').click();
    await top.frameLocator(ARTICLE).getByRole('heading', { name: 'How do I cancel a visit?' }).waitFor();
    // back returns to the search page with its query
    await top.getByRole('button', { name: 'Back' }).click();
    // The query must survive a trip through two articles, the second reached by a link inside the
    // first, with a single step back.
    expect(await top.getByPlaceholder('Search').inputValue()).toBe('pay');
    await top.getByRole('button', { name: 'Payment methods' }).click();
    await top.frameLocator(ARTICLE).getByText('Ask us').click();
    await top.getByText('Submit a request').waitFor();
    // The request form carries over the title of the article it was opened from, shown exactly
    // once.
    expect(await top.getByText('Payment methods').count()).toBe(1);
  });

  it('hostile article HTML runs nothing, and a javascript: link does nothing', async () => {
    const { sim, inPhone, page, phone } = await browser.open('?session=signed-in');
    // The title and the body each hold markup that would set __pwned on the top window if it ran,
    // by way of an image error, a script, a link and a nested frame.
    const evil = {
      id: '666',
      title: '<img src=x onerror="top.__pwned=1">Odd title',
      body: '<p>Hi</p><img src="x" onerror="top.__pwned=1"><script>top.__pwned=1</script><a href="javascript:top.__pwned=1">Run me</a><iframe srcdoc="<script>top.__pwned=1</script>"></iframe>',
    };
    await sim((h, a) => h.server.override('GET', 'careowner/get_help/config', { status: 200, body: { data: { common_questions: [a], sections: [{ name: 'Odd', sub_sections: [] }] } } }), evil);
    await inPhone((w) => w.HostBridge.getHelp('menu', '', ''));
    const top = phone.locator('.sim-layer').last();
    // Finding the button by the raw markup proves that the title is shown as plain text, because
    // parsed HTML would leave only "Odd title" as its name. The heading check below does the same
    // inside the article.
    await top.getByRole('button', { name: evil.title }).click();
    const article = top.frameLocator(ARTICLE);
    await article.getByText('Run me').click();
    await article.getByRole('heading', { name: evil.title }).waitFor();
    // Image errors fire asynchronously, so reading the marker at once could miss a handler that
    // was about to run.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    expect(await inPhone((w) => w.__pwned)).toBeUndefined();
    expect(await sim((h) => h.externalOpens())).toEqual([]);
  });
});
