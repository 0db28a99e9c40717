/*
 * Checks the path of an invitation from a scanned or opened text to the invitation screen. The
 * first block turns a text into a full join link, with the native redirect lookup faked; the
 * second takes the token out of the link and watches the navigation call; the third compares the
 * token's expiry with a fixed clock. Opening and judging are separate steps, so an expired token
 * still opens the screen.
 */
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { logLines } from '../../testing/logLines';
import { testToken } from '../../testing/testBackend';
import * as navigation from '../../navigation/navigationRef';
import {
  checkInvitationTokenValidity,
  getURLRedirect,
  handleJoinNurseryLink,
  isValidURL,
  joinNursery,
} from './invitationLink';

// CONTENT_HOST alone is replaced. Its path /app matters: the short-link base becomes /app/s/,
// which is why the same host with a plain /s/ path is refused below.
jest.mock('../../constants/buildConfig', () => {
  const actual = jest.requireActual('../../constants/buildConfig');
  return {
    ...actual,
    buildConfig: { ...actual.buildConfig, CONTENT_HOST: 'https://content.nuvessa.test/app' },
  };
});

const SHORT = 'https://content.nuvessa.test/app/s/Ab12';
const TOKEN = testToken(2_000_000_000);
const JOIN = `https://nuvessa.test/join?token=${TOKEN}`;

describe('recognising an invitation', () => {
  beforeEach(() => nativeUtilsControls.setRedirect(SHORT, JOIN));

  it.each([
    ['a short link of the content host', SHORT, JOIN],
    ['a full join link', JOIN, JOIN],
    [
      '"/join" inside the query',
      'https://x.test/open?next=/join&token=t',
      'https://x.test/open?next=/join&token=t',
    ],
    [
      'a join link without a token (the token rule judges it later)',
      'https://nuvessa.test/join',
      'https://nuvessa.test/join',
    ],
    ['a short-link path under another host', 'https://evil.test/app/s/Ab12', undefined],
    [
      'the content host named inside a query',
      'https://evil.test/?u=content.nuvessa.test/app/s/Ab12',
      undefined,
    ],
    ['the content host outside its path', 'https://content.nuvessa.test/s/Ab12', undefined],
    ['a bare token', TOKEN, undefined],
    ['a text that looks like a URL but does not parse', 'see https://exa mple/join', undefined],
    ['the test path', 'nuvessa://bypass-test-lab', undefined],
  ])('%s', async (_case, text, link) => {
    await expect(handleJoinNurseryLink(text)).resolves.toBe(link);
  });

  // A successful lookup writes one such log line, so counting the lines counts the lookups that
  // succeeded: the foreign host must add none.
  it('asks the redirect lookup only for the content host’s own short links', async () => {
    await handleJoinNurseryLink('https://evil.test/app/s/Ab12');
    await handleJoinNurseryLink(SHORT);
    expect(logLines().filter((line) => line.includes('full invitation link obtained'))).toHaveLength(1);
  });

  it('fails when the short link cannot be resolved, and for a short link without a scheme', async () => {
    await expect(handleJoinNurseryLink('https://content.nuvessa.test/app/s/unknown')).rejects.toThrow(
      'no redirect',
    );
    expect(logLines().some((line) => line.includes('Join Nursery: cannot obtain full invitation link'))).toBe(
      true,
    );
    // Without a scheme the text still contains content.nuvessa.test/app/s/, so it reaches
    // getURLRedirect, whose URL check throws before the native lookup.
    await expect(handleJoinNurseryLink('content.nuvessa.test/app/s/Ab12')).rejects.toThrow('Invalid URL');
    await expect(getURLRedirect('ftp://x')).rejects.toThrow('Invalid URL');
  });

  // The pattern is case-sensitive, needs a character other than white space right after the
  // slashes and may match in the middle of a text.
  it.each([
    ['http://a', true],
    ['text https://b.test', true],
    ['https:// ', false],
    ['HTTPS://a', false],
    ['content.test/s/1', false],
  ])('isValidURL(%s) is %s', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });
});

describe('opening the invitation', () => {
  // Spied afresh for each test: another block's restoreAllMocks must not hand back the real one.
  let go: jest.SpyInstance;
  beforeEach(() => {
    go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  });

  // Decoding is what counts here: testToken(1) expired one second after the epoch, yet joinNursery
  // still opens the screen.
  it.each([
    ['a join link', JOIN, TOKEN],
    ['a bare token', TOKEN, TOKEN],
    ['an expired token (the screen judges it)', testToken(1), testToken(1)],
  ])('opens NurseryInvitation for %s', (_case, argument, token) => {
    joinNursery(argument);
    expect(go).toHaveBeenCalledWith('NurseryInvitation', { token });
  });

  it.each([
    ['a join link without a token', 'https://nuvessa.test/join'],
    ['a text that is not a token', 'not-a-token'],
    ['a link that does not parse', 'x https://exa mple/join?token=a.b.c'],
  ])('opens nothing for %s, and logs no token', (_case, argument) => {
    joinNursery(argument);
    expect(go).not.toHaveBeenCalled();
    expect(logLines()).toContainEqual(
      expect.stringContaining('Nursery Invitation token not valid, skip invitation'),
    );
  });

  it('never writes the token into a log line', () => {
    joinNursery(JOIN);
    expect(logLines().join('\n')).not.toContain(TOKEN);
  });
});

describe('judging the token', () => {
  const NOW_S = 1_800_000_000;
  // In seconds the clock reads 1800000000.5. An expiry of 1800000001 lies after it and is valid;
  // 1800000000 is already half a second past and is refused.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 500));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['expiring later', testToken(NOW_S + 1), true],
    ['expiring this very second', testToken(NOW_S), false],
    ['already expired', testToken(NOW_S - 60), false],
    ['without exp', testToken(), false],
    ['that does not decode', 'abc', false],
  ])('a token %s', (_case, token, valid) => {
    expect(checkInvitationTokenValidity(token)).toBe(valid);
  });
});
