/*
 * Runs the HTML helpers on small samples and compares the exact text that comes back. One table
 * shows what is taken out, the next what must survive unchanged, and the rest covers empty input,
 * escaping and plain text.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, htmlText, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each<[string, string, string]>([
    ['a script element', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.x=1">', '<img src="x.png">'],
    ['a javascript: link, also split by a tab', '<a href="java\tscript:alert(1)">x</a><a href="JavaScript:alert(1)">y</a>', '<a>x</a><a>y</a>'],
    ['frames, forms and styles with their contents', '<iframe src="https://x"></iframe><form><input></form><style>p{}</style><p style="color:red">t</p>', '<p>t</p>'],
    ['base and meta', '<base href="https://evil"><meta http-equiv="refresh" content="0;url=https://evil"><p>k</p>', '<p>k</p>'],
    ['a data: page as a link or an SVG as a picture', '<a href="data:text/html,x">d</a><img src="data:image/svg+xml,<svg/>">', '<a>d</a><img>'],
    ['an unknown tag (kept as its content)', '<font color="red">text</font>', 'text'],
  ])('removes %s', (_case, html, expected) => {
    // Exact comparison also fixes how much goes: a refused link loses its href but keeps its
    // element and text, while a form goes with its contents.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    '<p>Read <a href="https://help.example/x">this</a> or <a href="/hc/1">that</a> or <a href="#top">top</a></p>',
    '<a href="mailto:a@b.example">m</a><a href="tel:+65">t</a><a href="blob:https://x/1">b</a>',
    '<img src="images/a.png" alt="A"><img src="data:image/png;base64,iVBORw0KGgo=">',
    '<ul><li><strong>b</strong> <em>i</em></li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
  ])('keeps ordinary content: %s', (html) => {
    // The samples are written the way the parser prints them. A table without its tbody, for
    // instance, would come back with one and fail.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('gives nothing for no body', () => {
    expect([sanitizeHtml(undefined), sanitizeHtml(42), sanitizeHtml('')]).toEqual(['', '', '']);
  });
});

describe('escapeHtml and htmlText', () => {
  it('escapes markup characters', () => {
    // Each character becomes its decimal code, so < turns into &#60;. It is one pass, so the new
    // ampersands are not escaped again.
    expect(escapeHtml(`<b a="1">'&`)).toBe('&#60;b a=&#34;1&#34;&#62;&#39;&#38;');
  });
  it('reads text without tags and with entities decoded', () => {
    expect(htmlText('<p class="strong">Fish &amp; chips</p><script>secret()</script>')).toBe('Fish & chips');
  });
});
