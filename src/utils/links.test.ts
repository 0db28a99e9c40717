import fc from 'fast-check';
import { Linking } from 'react-native';

import { badInputRuns, hostileValue } from '../testing/badInput';

import { isOpenableLink, linkScheme, openHTTPLink } from './links';

describe('links a server hands over', () => {
  it.each<[string, unknown, boolean]>([
    ['a web page', 'https://nuvessa.example/terms', true],
    ['a web page with a port, query and fragment', 'https://nuvessa.example:8443/a?b=c#d', true],
    ['a host alone', 'https://nuvessa.example', true],
    ['an upper-case scheme', 'HTTPS://nuvessa.example/', true],
    ["the app's own link", 'nuvessa://invite?token=abc', true],
    ['plain http', 'http://nuvessa.example/terms', false],
    ['script', 'javascript:alert(1)', false],
    ['script in capitals', 'JavaScript:alert(1)', false],
    ['mail', 'mailto:help@nuvessa.example', false],
    ['a lone colon', ':', false],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['no host', 'https:///terms', false],
    ['a user part hiding the host', 'https://nuvessa.example@other.example/', false],
    ['a blank before the scheme', ' https://nuvessa.example', false],
    ['a line break inside', 'https://nuvessa.example/\njavascript:alert(1)', false],
    ['a direction mark inside', 'https://nuvessa.example/\u202etxt', false],
    ['the bare app scheme', 'nuvessa:', false],
    ['an object', { href: 'https://nuvessa.example' }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  it("lets through nothing but a web page over https or the app's own link, whatever it is given", () => {
    const link = fc.oneof(
      fc.webUrl({ validSchemes: ['https', 'http', 'ftp', 'javascript', 'nuvessa', 'intent'] }),
      fc.string({ unit: 'binary', maxLength: 30 }),
      fc
        .tuple(fc.constantFrom('https://', 'nuvessa://', 'javascript:', ''), fc.string({ unit: 'binary' }))
        .map(([scheme, rest]) => scheme + rest),
      hostileValue,
    );
    fc.assert(
      fc.property(link, (url) => {
        if (!isOpenableLink(url)) return;
        expect(url).toMatch(/^(https:\/\/[^/?#:@\\]+|nuvessa:.)/i);
        expect(url).not.toMatch(/\s/);
      }),
      badInputRuns(5000),
    );
  });

  it('opens only what it may and says so', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openHTTPLink('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openHTTPLink('https://nuvessa.example/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://nuvessa.example/');
  });

  it.each<[unknown, string]>([
    ['JavaScript:alert(1)', 'javascript'],
    ['no scheme at all', 'none'],
    [42, 'number'],
  ])('names the scheme of %p as %s for the log', (url, scheme) => {
    expect(linkScheme(url)).toBe(scheme);
  });
});
