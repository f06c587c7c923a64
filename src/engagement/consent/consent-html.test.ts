/*
 * Runs the consent body sanitiser on small HTML snippets and checks what survives: formatting
 * stays as written, active and embedded elements go, and `href` is the one attribute kept, for
 * some addresses only. The first test compares the returned string itself; the others parse it and
 * query the resulting elements.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeConsentHtml } from './consent-html';

/**
 * Parses the result into a div that is not attached to the page, so tests can query elements and
 * attributes.
 */
function sanitized(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = sanitizeConsentHtml(html);
  return container;
}

describe('sanitizeConsentHtml', () => {
  it('keeps formatting and the text', () => {
    const html = '<p>A <b>bold</b>, <em>stressed</em> and <u>underlined</u> word<br>next line</p><ul><li>item</li></ul>';
    expect(sanitizeConsentHtml(html)).toBe(html);
  });

  it.each([
    ['a script', '<script>window.ran = 1</script>', 'script'],
    ['an image with an error handler', '<img src="x" onerror="window.ran = 1">', 'img'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://example.com"><input name="q"><button>Go</button></form>', 'form, input, button'],
    ['an svg', '<svg onload="window.ran = 1"><circle r="1"></circle></svg>', 'svg'],
    ['an object', '<object data="x.swf"></object>', 'object'],
  ])('drops %s', (_case, html, selector) => {
    // The form case lists three selectors, so an input or button left behind without its form
    // fails too.
    expect(sanitized(`<p>before</p>${html}<p>after</p>`).querySelectorAll(selector)).toHaveLength(0);
  });

  it('drops every attribute but a link address: handlers, styles, classes, data and ARIA', () => {
    const root = sanitized(
      '<p onclick="window.ran = 1" style="color: red" class="x" data-x="1" aria-hidden="true" id="y">text</p><a href="https://example.com" target="_blank" onmouseover="x()">link</a>',
    );
    const [paragraph, link] = [root.querySelector('p')!, root.querySelector('a')!];
    expect(paragraph.getAttributeNames()).toEqual([]);
    expect(link.getAttributeNames()).toEqual(['href']);
  });

  it.each([
    ['https://example.com/privacy', 'https://example.com/privacy'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['javascript:window.ran = 1', null],
    ['data:text/html,hi', null],
    ['intent://scan#Intent;end', null],
    ['relative.html', null],
  ])('a link to %s keeps the address %j', (href, expected) => {
    // A refused address costs the link only its `href`: for `javascript:window.ran = 1` the `a`
    // element and its text remain, and `getAttribute` answers null.
    const link = sanitized(`<a href="${href}">link</a>`).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(expected);
    expect(link.textContent).toBe('link');
  });
});
