/*
 * Checks which stored links count as web addresses and that only those reach the system. isWebLink
 * is tried on a table of addresses, and openWebLink on a spied Linking.openURL, so no link is
 * really opened.
 */
import { Linking } from 'react-native';

import { isWebLink, openWebLink } from './openLink';

describe('isWebLink', () => {
  // The scheme may be in capitals and outer spaces are trimmed, but a scheme and a host are both
  // required. Port 99999 is past the highest port, 65535, and null is refused before any parsing.
  it.each([
    ['http://maps.example/pin', true],
    ['https://maps.app.goo.gl/x7Yz', true],
    ['HTTPS://www.google.com/maps?q=28.4595,77.0266', true],
    ['  https://maps.example/pin  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript://maps.example/%0Aalert(1)', false],
    ['intent://maps#Intent;scheme=geo;package=com.example;end', false],
    ['geo:28.4595,77.0266', false],
    ['file:///data/app/secret', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['maps.example/pin', false],
    ['//maps.example/pin', false],
    ['https://', false],
    ['https:///path', false],
    ['https://maps example/pin', false],
    ['https://host.example:99999/x', false],
    ['http://127.0.0.1:8787/files/a.jpg', true],
    ['', false],
    ['   ', false],
    [null, false],
  ])('%j is a web link: %p', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});

describe('openWebLink', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Clears the calls but keeps the resolved value, so the refusals below do not see the call made
  // by the https test.
  beforeEach(() => open.mockClear());

  it('hands an https link to the system, trimmed', async () => {
    await expect(openWebLink(' https://maps.example/pin ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example/pin');
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', ''])('hands %j to nothing', async (url) => {
    await expect(openWebLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
