/*
 * Checks the sample broker table against the zone catalogue and the document formats each broker's
 * KYC state calls for. The first test fixes the mobiles and their zones, the second takes the
 * brokers one at a time.
 */
import { ZONES } from './catalogue';
import { DEMO_BROKERS } from './demoBrokers';

const GSTIN_HARYANA = /^06[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const HRERA = /^HRERA-[A-Z]-GGN-\d{4}-\d+$/;
/**
 * An HRERA id cannot pass here, since its prefix has a further hyphen before GGN.
 */
const ASSOCIATION = /^[A-Z]+-GGN-\d{4}$/;

describe('DEMO_BROKERS', () => {
  const entries = Object.entries(DEMO_BROKERS);

  it('lists the four demo mobiles in order, with zones of the catalogue', () => {
    // These keys exceed the largest array index, 4294967294, so Object.entries gives them in the
    // order written, not sorted as numbers.
    expect(entries.map(([mobile]) => mobile)).toEqual(['9999990001', '9999990002', '9999990003', '9999990004']);
    const zoneIds = new Set(ZONES.map((z) => z.id));
    for (const [, broker] of entries) expect(broker.zones.every((z) => zoneIds.has(z))).toBe(true);
  });

  it.each([
    ['9999990001', GSTIN_HARYANA, HRERA, true],
    ['9999990002', GSTIN_HARYANA, ASSOCIATION, true],
    ['9999990003', undefined, undefined, false],
    ['9999990004', GSTIN_HARYANA, HRERA, true],
  ])('%s carries the documents its KYC state needs', (mobile, gstin, registration, kyc) => {
    const broker = DEMO_BROKERS[mobile];
    if (gstin) expect(broker.gstin).toMatch(gstin);
    else expect(broker.gstin).toBeUndefined();
    if (registration) expect(broker.reraOrAssociationId).toMatch(registration);
    else expect(broker.reraOrAssociationId).toBeUndefined();
    expect(broker.kycComplete).toBe(kyc);
    expect(broker.name).not.toBe('');
    expect(broker.firmName).not.toBe('');
  });
});
