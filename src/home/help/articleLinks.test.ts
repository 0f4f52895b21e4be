/*
 * Runs routeArticleLink over a table of addresses, each paired with the exact route object
 * expected. Between them the rows cover in-app pages, the attribution domain, plain web pages,
 * blobs, contact schemes and ignored schemes.
 */
import { describe, expect, it } from 'vitest';
import { routeArticleLink } from './articleLinks';

const DOMAIN = 'homecare.onelink.example';

describe('routeArticleLink', () => {
  // The domain rows fix how a host matches: it must equal the domain or end in a dot plus the
  // domain. A mention in the query, or the domain as the front part of a longer host, is only
  // loaded.
  it.each([
    ['https://help.example/live-chat', { to: 'chat' }],
    ['https://help.example/zendesk-form?x=1', { to: 'form' }],
    ['https://app.example/get-help?article_id=123', { to: 'article', id: 'get-help?article_id=123' }],
    ['https://app.example/x/get-help?article_id=123/', { to: 'ignore' }],
    ['https://homecare.onelink.example/abc', { to: 'outside' }],
    ['https://go.homecare.onelink.example/abc', { to: 'outside' }],
    ['https://evil.example/?homecare.onelink.example', { to: 'load' }],
    ['https://homecare.onelink.example.evil.example/', { to: 'load' }],
    ['', { to: 'load' }],
    ['about:blank', { to: 'load' }],
    ['/hc/en-us/articles/2', { to: 'load' }],
    ['#section', { to: 'load' }],
    ['http://help.example/a', { to: 'load' }],
    ['httpx:whatever', { to: 'ignore' }],
    ['javascript:alert(1)', { to: 'ignore' }],
    ['JavaScript:alert(1)', { to: 'ignore' }],
    ['data:text/html,<script>1</script>', { to: 'ignore' }],
    ['file:///etc/passwd', { to: 'ignore' }],
    ['intent://scan#Intent;end', { to: 'ignore' }],
    ['blob:https://help.example/1', { to: 'blob' }],
    ['mailto:help@example.com', { to: 'contact' }],
    ['tel:+6561234567', { to: 'outside' }],
    ['sms:+6561234567', { to: 'outside' }],
    ['geo:1.3,103.8', { to: 'outside' }],
    ['maps:q=clinic', { to: 'outside' }],
  ])('%s', (address, route) => {
    expect(routeArticleLink(address, DOMAIN)).toEqual(route);
  });
});
