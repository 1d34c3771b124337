/*
 * Builds complete listing, requirement and client records for the matching tests, with overrides
 * replacing chosen fields. The default listing and requirement pass every gate of scoreMatch
 * together, so a test that changes one field shows the effect of that field alone.
 */
import type { Client, Listing, Requirement } from './records';

const T0 = '2025-01-10T05:30:00.000Z';

/**
 * Overrides are spread last and shallowly: an explicit undefined, such as bhk, removes the
 * default, and a new geo or sensitive object replaces the whole nested one.
 */
export function listingFixture(overrides: Partial<Listing> = {}): Listing {
  return {
    id: 'lst_a',
    brokerId: 'broker_9999990001',
    posterName: 'Aman',
    posterFirm: 'Aman Realty',
    posterMobile: '9999990001',
    dealType: 'sale',
    title: '4 BHK in Sector 61',
    category: 'residential',
    propertyType: 'apartment',
    bhk: 4,
    zoneId: 'sector_61',
    projectOrSociety: 'M3M Golf Estate',
    priceCr: 4.2,
    areaSqft: 3000,
    possession: 'ready_to_move',
    visibility: 'network',
    description: 'Listing',
    photoUris: [],
    watermarkText: 'Aman Realty · 9999990001',
    geo: { lat: 28.4124, lng: 77.0912, label: 'Sector 61' },
    sensitive: {
      unitNumber: '—',
      ownerName: 'Owner',
      ownerPhone: '—',
      exactAddress: 'Gurugram',
    },
    source: 'direct',
    createdAt: T0,
    updatedAt: T0,
    lastConfirmedAt: T0,
    expiresAt: '2025-01-24T05:30:00.000Z',
    verificationStatus: 'verified',
    ...overrides,
  };
}

/**
 * The broker differs from the listing's, since a shared broker is rejected. The default price
 * ratio is 4.2 / 4.5, about 0.93, which earns the full 15 money points.
 */
export function requirementFixture(overrides: Partial<Requirement> = {}): Requirement {
  return {
    id: 'req_a',
    brokerId: 'broker_9999990002',
    dealType: 'purchase',
    title: '4 BHK on Golf Course Ext',
    category: 'residential',
    propertyType: 'apartment',
    bhk: 4,
    zoneIds: ['golf_course_ext', 'sector_61', 'sector_65'],
    maxBudgetCr: 4.5,
    timelineDays: 30,
    notes: '',
    source: 'direct',
    createdAt: T0,
    active: true,
    ...overrides,
  };
}

/**
 * A builder floor in another zone, so the default listing does not fit this client without
 * overrides.
 */
export function clientFixture(overrides: Partial<Client> = {}): Client {
  return {
    id: 'cli_a',
    brokerId: 'broker_9999990003',
    name: 'Rohit',
    phone: '98100 00000',
    requirementSummary: '4 BHK builder floor, Sushant Lok',
    category: 'residential',
    propertyType: 'builder_floor',
    bhk: 4,
    zoneIds: ['sushant_lok'],
    maxBudgetCr: 6,
    stage: 'new_inquiry',
    notes: '',
    createdAt: T0,
    updatedAt: T0,
    ...overrides,
  };
}
