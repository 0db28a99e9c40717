import { AxiosHeaders } from 'axios';
import { setUserAgent as onAndroid } from './userAgent';
import { setUserAgent as onWeb } from './userAgent.web';

test.each([
  ['on Android the app sends it', onAndroid, 'Nuvessa/1.6.0'],
  ['in a browser the browser sends its own: the app sets none', onWeb, undefined],
])('the regional User-Agent: %s', (_case, setUserAgent, sent) => {
  const headers = new AxiosHeaders();
  setUserAgent(headers, 'Nuvessa/1.6.0');
  expect(headers.get('User-Agent')).toBe(sent);
});
