/*
 * Checks which addresses become mail links and how the browser opens or refuses a link. Clicks are
 * intercepted on the anchor prototype, so nothing is really opened.
 */
import { browserLinking, mailtoUrl } from './linking';

describe('mail links', () => {
  // Surrounding blanks are trimmed, but a blank inside, a query, a second address or a domain
  // without a dot yields no link at all.
  it.each([
    ['suporte@veltaro.test', 'mailto:suporte@veltaro.test'],
    ['  help@example.org ', 'mailto:help@example.org'],
    ['a@b', undefined],
    ['help@example.org?subject=x', undefined],
    ['help@example.org,other@example.org', undefined],
    ['help me@example.org', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });
});

describe('browser links', () => {
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    clicked = [];
    // The anchor is never attached to the document, so the spy's `this` is the way to get hold of
    // it.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a mail link in place, and a web link in a new tab without handing over the page', async () => {
    expect(await browserLinking.openURL('mailto:suporte@veltaro.test')).toBe(true);
    expect(await browserLinking.openURL('https://example.org/')).toBe(true);
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['mailto:suporte@veltaro.test', '', ''],
      ['https://example.org/', '_blank', 'noopener noreferrer'],
    ]);
  });

  it('refuses any other scheme', async () => {
    expect(await browserLinking.openURL('javascript:alert(1)')).toBe(false);
    expect(await browserLinking.openURL('file:///etc/passwd')).toBe(false);
    // The scheme is checked before an anchor is made, so a refused link causes no click.
    expect(clicked).toEqual([]);
  });
});
