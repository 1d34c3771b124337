/*
 * Checks the order in which a map link is chosen: saved link, pin, address, then null.
 */
import { mapsLinkFromFields } from './mapsLink';

describe('mapsLinkFromFields', () => {
  // The 0,0 row guards against testing coordinates for truthiness, and the row with a null `lng`
  // shows that half a pin falls through to the address.
  it.each([
    ['a saved link, trimmed', { mapsUrl: '  https://maps.example/p/1 ', lat: 28.4, lng: 77 }, 'https://maps.example/p/1'],
    ['a blank link and a pin at 0,0', { mapsUrl: '  ', lat: 0, lng: 0 }, 'https://www.google.com/maps?q=0,0'],
    ['a pin', { lat: 28.4595, lng: 77.0266, address: 'Sector 65' }, 'https://www.google.com/maps?q=28.4595,77.0266'],
    [
      'only an address',
      { lat: 28.4, lng: null, address: ' Plot 7 & 8, Sector 65 ' },
      'https://www.google.com/maps/search/?api=1&query=Plot%207%20%26%208%2C%20Sector%2065',
    ],
    ['nothing', { mapsUrl: null, address: '   ' }, null],
  ])('%s', (_case, fields, link) => {
    expect(mapsLinkFromFields(fields)).toBe(link);
  });
});
