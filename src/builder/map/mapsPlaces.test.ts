/*
 * Checks the three map lookups against a stubbed fetch, so no request leaves the machine. Each
 * test sets one canned reply, calls a function, and compares the answer, the recorded requests or
 * both. The cases separate two outcomes that callers rely on: a readable reply without a usable
 * position or list gives null or an empty array, while a failed request or a reply that is not
 * JSON rejects.
 */
import { stubFetch } from '../../api/testFetch';
import { fetchPlaceLatLng, fetchPlaceSuggestions, geocodeLocality, type MapsService } from './mapsPlaces';

/**
 * The plus sign in the key shows whether it is encoded: it must appear as %2B in the URLs below.
 */
const service: MapsService = { host: 'https://maps.test', key: 'AIza-key+1' };
const originalFetch = globalThis.fetch;
// The stub replaces the global fetch, so it is put back after each test to keep one test's reply
// out of the next.
afterEach(() => {
  globalThis.fetch = originalFetch;
});

const prediction = (n: number) => ({ place_id: `p${n}`, description: `Place ${n}` });

describe('fetchPlaceSuggestions', () => {
  it('asks the autocomplete for India around Gurugram, with the text and key encoded', async () => {
    const requests = stubFetch({ status: 200, body: { status: 'OK', predictions: [prediction(1)] } });
    await expect(fetchPlaceSuggestions('Sector 56 & Golf', service)).resolves.toEqual([
      { placeId: 'p1', description: 'Place 1' },
    ]);
    // Comparing the whole list also proves that exactly one request was made. The & of the text
    // must become %26, or it would start a new query parameter.
    expect(requests.map((r) => r.url)).toEqual([
      'https://maps.test/maps/api/place/autocomplete/json?input=Sector%2056%20%26%20Golf' +
        '&components=country:in&location=28.4595,77.0266&radius=50000&key=AIza-key%2B1',
    ]);
  });

  // The refused-key row lists a prediction on purpose: the empty result can then come only from
  // the status check.
  it.each([
    ['the first 6 of 8 predictions on "OK"', { status: 'OK', predictions: [1, 2, 3, 4, 5, 6, 7, 8].map(prediction) }, 6],
    ['nothing on "ZERO_RESULTS" without predictions', { status: 'ZERO_RESULTS' }, 0],
    ['nothing on a refused key, whatever it lists', { status: 'REQUEST_DENIED', predictions: [prediction(1)] }, 0],
    ['nothing for a reply that is not an object', null, 0],
  ])('gives %s', async (_case, body, count) => {
    // Turned into text first, so the null row arrives as valid JSON and tests the handling of a
    // non-object rather than a parse failure.
    stubFetch({ status: 200, body: JSON.stringify(body) });
    const suggestions = await fetchPlaceSuggestions('Sohna Road', service);
    expect(suggestions).toHaveLength(count);
    // Index 5 is the last one kept; finding p6 there shows that the first six stay in their order.
    if (count) expect(suggestions[5]).toEqual({ placeId: 'p6', description: 'Place 6' });
  });

  // The text is 5 characters long as typed but 1 after trimming, so a check on the raw length
  // would let it through.
  it('asks nothing for a text shorter than 2 characters after trimming', async () => {
    const requests = stubFetch({ status: 200, body: { status: 'OK', predictions: [] } });
    await expect(fetchPlaceSuggestions('  a  ', service)).resolves.toEqual([]);
    expect(requests).toHaveLength(0);
  });

  // The 502 row fails because its HTML does not parse; the lookup does not examine the HTTP
  // status.
  it.each([
    ['a failed request', new Error('offline')],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('fails on %s', async (_case, reply) => {
    stubFetch(reply);
    await expect(fetchPlaceSuggestions('Sohna Road', service)).rejects.toThrow();
  });
});

describe('fetchPlaceLatLng', () => {
  it('asks for the geometry of the place and answers its position', async () => {
    const requests = stubFetch({
      status: 200,
      body: { status: 'OK', result: { geometry: { location: { lat: 28.41, lng: 77.05 } } } },
    });
    await expect(fetchPlaceLatLng('Ch/IJ+x', service)).resolves.toEqual({ lat: 28.41, lng: 77.05 });
    expect(requests[0].url).toBe(
      'https://maps.test/maps/api/place/details/json?place_id=Ch%2FIJ%2Bx&fields=geometry&key=AIza-key%2B1',
    );
  });

  // The second row has a latitude given as a string, which must not be converted to a number.
  it.each([
    ['no geometry', { status: 'OK', result: {} }],
    ['a location that is not numbers', { result: { geometry: { location: { lat: '28.4', lng: 77 } } } }],
  ])('answers null for a reply with %s', async (_case, body) => {
    stubFetch({ status: 200, body });
    await expect(fetchPlaceLatLng('p1', service)).resolves.toBeNull();
  });

  it('fails on a failed request', async () => {
    stubFetch(new Error('offline'));
    await expect(fetchPlaceLatLng('p1', service)).rejects.toThrow('offline');
  });
});

describe('geocodeLocality', () => {
  // The second result lies far away at 1, 2, so taking the wrong one would show at once.
  it('geocodes the untrimmed text in Gurugram and answers the first result', async () => {
    const requests = stubFetch({
      status: 200,
      body: {
        status: 'OK',
        results: [{ geometry: { location: { lat: 28.44, lng: 77.1 } } }, { geometry: { location: { lat: 1, lng: 2 } } }],
      },
    });
    await expect(geocodeLocality(' DLF Phase 3 ', service)).resolves.toEqual({ lat: 28.44, lng: 77.1 });
    expect(requests[0].url).toBe(
      'https://maps.test/maps/api/geocode/json?address=%20DLF%20Phase%203%20%2C%20Gurugram%2C%20India&key=AIza-key%2B1',
    );
  });

  it('answers null when nothing is found, and asks nothing for a blank text', async () => {
    const requests = stubFetch({ status: 200, body: { status: 'ZERO_RESULTS', results: [] } });
    await expect(geocodeLocality('Nowhere', service)).resolves.toBeNull();
    await expect(geocodeLocality('   ', service)).resolves.toBeNull();
    // Two calls but one request: the blank text is answered before any fetch.
    expect(requests).toHaveLength(1);
  });

  // Even with status 200, a plain-text body has to reject instead of passing for nothing found.
  it('fails on a reply that is not JSON', async () => {
    stubFetch({ status: 200, body: 'quota exceeded' });
    await expect(geocodeLocality('Sector 45', service)).rejects.toThrow();
  });
});
