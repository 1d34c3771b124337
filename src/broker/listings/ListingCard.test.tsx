/*
 * Checks the listing and requirement cards by what they draw and by the ids they hand to their
 * callbacks. The two facts-line helpers are also called directly, so their wording can be tested
 * without drawing a card. The masking cases draw the same listing again with other props, which
 * shows that the props, not the data, decide what appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { listingFixture, requirementFixture } from '../../domain/matching.fixtures';
import type { Listing } from '../../domain/records';
import { ListingCard, listingFactsLine } from './ListingCard';
import { RequirementCard, requirementFactsLine } from '../requirements/RequirementCard';

const SECRET: Listing['sensitive'] = {
  unitNumber: 'T4-1203',
  towerOrBlock: 'Tower 4',
  floor: '12',
  ownerName: 'Mr Kapoor',
  ownerPhone: '98110 22334',
  exactAddress: 'Plot 7, Sector 61 Road',
};

/**
 * The unit number is left out because an unmasked card does show it; it has its own check. The
 * floor "12" is left out as well, since it also occurs inside "T4-1203".
 */
const SECRET_TEXT = new RegExp(['Tower 4', 'Mr Kapoor', '98110', 'Plot 7'].join('|'));

describe('ListingCard', () => {
  it('is masked unless told otherwise, and never shows the owner block', () => {
    const listing = listingFixture({ sensitive: SECRET });
    // No masked prop is passed, so this pins the default: a caller that says nothing gets the
    // locked line.
    const { rerender } = render(<ListingCard listing={listing} onPress={jest.fn()} />);
    expect(screen.getByText('Unit # & owner contact locked until digital handshake')).toBeTruthy();
    expect(screen.queryByText(/T4-1203/)).toBeNull();
    expect(screen.queryByText(SECRET_TEXT)).toBeNull();

    rerender(<ListingCard listing={listing} onPress={jest.fn()} masked={false} />);
    expect(screen.getByText('Unit T4-1203 · Owner unlocked')).toBeTruthy();
    expect(screen.queryByText(SECRET_TEXT)).toBeNull();

    // A blank unit, stored or not as its placeholder, reads as the dash.
    const blankUnit = { ...listing, sensitive: { ...SECRET, unitNumber: ' ' } };
    rerender(<ListingCard listing={blankUnit} onPress={jest.fn()} masked={false} />);
    expect(screen.getByText('Unit — · Owner unlocked')).toBeTruthy();
  });

  it('shows its badges, facts and price, stamps the first photo with its own text, and opens', () => {
    const onPress = jest.fn();
    // The expiry is set two days before the moment of the run, so the card reads "Expired" on
    // whatever day the test runs.
    const listing = listingFixture({
      id: 'lst_r',
      dealType: 'rent',
      rentMonthlyInr: 85000,
      priceCr: 0,
      visibility: 'public',
      verificationStatus: 'pending_verification',
      expiresAt: new Date(Date.now() - 2 * 86_400_000).toISOString(),
      photoUris: ['https://photos.example/a.jpg', 'https://photos.example/b.jpg'],
      watermarkText: 'Aman Realty · 9999990001',
    });
    render(<ListingCard listing={listing} onPress={onPress} />);
    for (const text of ['Rent', 'Public', 'Pending verification', 'Expired', '₹85,000/mo', '4 BHK in Sector 61']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One photo carries its stamp twice. Were the second photo drawn as well, there would be four.
    expect(screen.getAllByText('Aman Realty · 9999990001')).toHaveLength(2);
    expect(screen.queryByText('Reconfirm (14 days)')).toBeNull();

    fireEvent.press(screen.getByLabelText('4 BHK in Sector 61'));
    // The callback gets the listing's id, not the press event.
    expect(onPress).toHaveBeenCalledWith('lst_r');
  });

  // Missing pieces go together with their separator: no BHK and a blank geo label give "Apartment
  // · Sector 61 · Geo: tagged", with no empty gap in the middle.
  it.each([
    [{}, 'Apartment · Sector 61 · 4 BHK · Geo: Sector 61'],
    [{ bhk: undefined, geo: { lat: 28.4, lng: 77.1, label: '' } }, 'Apartment · Sector 61 · Geo: tagged'],
    [{ geo: undefined }, 'Apartment · Sector 61 · 4 BHK'],
    // ids the catalogue lacks are left out, never shown
    [{ geo: undefined, zoneId: 'sector_999', propertyType: 'castle' }, '4 BHK'],
  ])('facts line of %j', (overrides, line) => {
    expect(listingFactsLine(listingFixture(overrides as Partial<Listing>))).toBe(line);
  });

  it('reconfirms without opening the card, and only when asked to show the button', () => {
    const onPress = jest.fn();
    const onReconfirm = jest.fn();
    const { rerender } = render(
      <ListingCard listing={listingFixture()} onPress={onPress} masked={false} showReconfirm onReconfirm={onReconfirm} />,
    );
    // The button has to take the press for itself; if it also reached the card, reconfirming would
    // open the listing.
    fireEvent.press(screen.getByText('Reconfirm (14 days)'));
    expect(onReconfirm).toHaveBeenCalledWith('lst_a');
    expect(onPress).not.toHaveBeenCalled();

    // The flag is set but no handler is given, and the button stays away: it needs both.
    rerender(<ListingCard listing={listingFixture()} onPress={onPress} showReconfirm />);
    expect(screen.queryByText('Reconfirm (14 days)')).toBeNull();
  });
});

describe('RequirementCard', () => {
  it('shows deal, facts, zones and timeline, and opens', () => {
    const onPress = jest.fn();
    render(<RequirementCard requirement={requirementFixture({ id: 'req_x' })} onPress={onPress} />);
    for (const text of [
      'Sale',
      'Requirement',
      'Apartment · 4 BHK · Max ₹4.50 Cr',
      'Zones: Golf Course Ext / SPR, Sector 61, Sector 65',
      'Timeline: 30 days',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('4 BHK on Golf Course Ext'));
    expect(onPress).toHaveBeenCalledWith('req_x');
  });

  it('reads a rent budget per month and leaves out a missing BHK', () => {
    // The sale budget is zero here, so the line must come from the monthly rent: 120000 rupees are
    // 1.2 lakh, shown as ₹1.2 L/mo. With no BHK, that part goes too.
    const rent = requirementFixture({ dealType: 'rent', bhk: undefined, maxBudgetCr: 0, maxRentMonthlyInr: 120000 });
    expect(requirementFactsLine(rent)).toBe('Apartment · Max ₹1.2 L/mo');
  });
});
