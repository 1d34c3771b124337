/*
 * Drives the search bar together with its real sheet, search engine and prompt storage, replacing
 * only navigation and alerts. Most tests go through renderBar, which leaves the sheet open and the
 * stored prompts loaded; from there they type, submit or press chips and rows. What the user sees
 * is checked on the screen, and what is remembered is read back from AsyncStorage. Those writes
 * finish after the press returns, so the storage checks wait for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clientFixture, listingFixture, requirementFixture } from '../../domain/matching.fixtures';
import { emptyCobroState } from '../../domain/records';
import { showAlert } from '../../platform/alerts';
import type { NlSearchSources } from '../../search/nlSearch';
import { IntelligentSearchBar } from './IntelligentSearchBar';
import { navigateSearchResult } from './navigateSearchResult';
import { RECENT_PROMPTS_KEY } from './recentPrompts';

// Stubbed so that a pressed row can be checked by the arguments handed over, with no navigator
// around the bar.
jest.mock('./navigateSearchResult', () => ({ navigateSearchResult: jest.fn() }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Three of the records are for 3 BHK and one is a rental on Golf Course Road, so "3bhk" finds
 * several kinds and the rental chip finds its listing. There are no matches among them, which the
 * heading test relies on.
 */
const SOURCES: NlSearchSources = {
  cobro: {
    ...emptyCobroState(),
    listings: [
      listingFixture({ id: 'lst_gcr', title: 'GCR rental', dealType: 'rent', zoneId: 'golf_course_road', rentMonthlyInr: 90000 }),
      listingFixture({ id: 'lst_61', title: '3BHK Sector 61', bhk: 3, priceCr: 3.8 }),
    ],
    requirements: [requirementFixture({ id: 'req_3', title: 'Buyer for 3BHK', bhk: 3, maxBudgetCr: 4 })],
    clients: [clientFixture({ id: 'cli_3', name: 'Meera', bhk: 3 })],
  },
};

/**
 * A key never written reads as null, and parsing the text 'null' gives null too, so the caller can
 * compare without a special case.
 */
const storedPrompts = async () => JSON.parse((await AsyncStorage.getItem(RECENT_PROMPTS_KEY)) ?? 'null');

/**
 * Takes any of the bar's props over the default sources. The empty async act lets the pending
 * storage read settle, and the focus event then opens the sheet, so callers can use the sheet's
 * own input at once.
 */
async function renderBar(props: Partial<Parameters<typeof IntelligentSearchBar>[0]> = {}) {
  render(<IntelligentSearchBar sources={SOURCES} {...props} />);
  // let the stored prompts arrive
  await act(async () => {});
  fireEvent(screen.getByTestId('search-input'), 'focus');
}

beforeEach(async () => {
  // Remembered prompts would otherwise carry over into the next test's Recent list.
  await AsyncStorage.clear();
  jest.mocked(navigateSearchResult).mockClear();
});

describe('prompts', () => {
  it('a chip fills the field, shows its results and goes to the front of Recent', async () => {
    // Five prompts fill the list, so adding one more has to push the last one out.
    await AsyncStorage.setItem(RECENT_PROMPTS_KEY, JSON.stringify(['a1', 'a2', 'a3', 'a4', 'a5']));
    await renderBar();
    expect(screen.getByText('Recent')).toBeTruthy();

    // None of the stored prompts has this text, so the chip pressed is one of the examples under
    // "Try".
    fireEvent.press(screen.getByRole('button', { name: 'Rent Golf Course Road' }));
    expect(screen.getByTestId('search-sheet-input').props.value).toBe('Rent Golf Course Road');
    expect(screen.getByText('GCR rental')).toBeTruthy();
    // The picked prompt goes in front and a5 drops off the end, which keeps the list at five.
    await waitFor(async () =>
      expect(await storedPrompts()).toEqual(['Rent Golf Course Road', 'a1', 'a2', 'a3', 'a4']),
    );

    // Emptying the text swaps the results for the prompt chips again, where the new Recent list
    // can be seen without reopening the sheet.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Rent Golf Course Road', 'a1', 'a4']),
    );
    expect(screen.queryByRole('button', { name: 'a5' })).toBeNull();
  });

  // Each case gives the raw stored text and the prompts that should survive it. From the mixed
  // list, the number, the empty string and null are dropped while "3BHK" and "Rent" keep their
  // order.
  it.each([
    ['an object', '{"prompt":"3BHK"}', []],
    ['a list holding other things', '["3BHK", 7, "", null, "Rent"]', ['3BHK', 'Rent']],
  ])('a stored value that is %s shows only real prompts', async (_case, raw, shown) => {
    await AsyncStorage.setItem(RECENT_PROMPTS_KEY, raw);
    await renderBar();
    if (shown.length === 0) expect(screen.queryByText('Recent')).toBeNull();
    for (const prompt of shown) expect(screen.getByRole('button', { name: prompt })).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search-sheet-input'), 'villa');
    fireEvent(screen.getByTestId('search-sheet-input'), 'submitEditing');
    // The next prompt is added to the cleaned list, so the bad value is also replaced in storage:
    // by ["villa"] in the first case and by ["villa", "3BHK", "Rent"] in the second.
    await waitFor(async () => expect(await storedPrompts()).toEqual(['villa', ...shown]));
  });

  it('keeps a prompt remembered before the stored list was read', async () => {
    await AsyncStorage.setItem(RECENT_PROMPTS_KEY, JSON.stringify(['older']));
    // Rendered directly, not through renderBar, because the submit must happen before the storage
    // read has settled. The late result then has to be joined behind "first" instead of replacing
    // it.
    render(<IntelligentSearchBar sources={SOURCES} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'first');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(async () => expect(await storedPrompts()).toEqual(['first', 'older']));
  });
});

describe('results', () => {
  it('groups rows by kind in a fixed order and opens a tapped row', async () => {
    // A mode other than the default, so that the check on navigateSearchResult shows the prop
    // being passed on.
    await renderBar({ mode: 'builder' });
    fireEvent.changeText(screen.getByTestId('search-sheet-input'), '3bhk');
    // Keeps the headings that are on screen. "Matches" is missing because the sources hold none.
    const headings = ['Listings', 'Requirements', 'Matches', 'Clients'].filter((h) => screen.queryByText(h));
    expect(headings).toEqual(['Listings', 'Requirements', 'Clients']);

    fireEvent.press(screen.getByRole('button', { name: 'Client: Meera' }));
    expect(navigateSearchResult).toHaveBeenCalledWith(expect.objectContaining({ kind: 'client', id: 'cli_3' }), 'builder');
    // Opening a row closes the sheet but leaves the prompt in the bar, and it is the typed prompt
    // that gets remembered, not the title of the row.
    expect(screen.queryByTestId('search-sheet-input')).toBeNull();
    expect(screen.getByTestId('search-input').props.value).toBe('3bhk');
    await waitFor(async () => expect(await storedPrompts()).toEqual(['3bhk']));
  });

  it('says when nothing matches, and shows a spinner while extra records load', async () => {
    // "3bhk" does have results in these sources, so the missing "Listings" heading shows that the
    // spinner takes their place while loading.
    await renderBar({ loadingExtra: true });
    fireEvent.changeText(screen.getByTestId('search-sheet-input'), '3bhk');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByText('Listings')).toBeNull();

    // The second half needs a bar without loadingExtra, hence a new one.
    screen.unmount();
    await renderBar();
    fireEvent.changeText(screen.getByTestId('search-sheet-input'), 'zzqx');
    expect(screen.getByText('No matches for that prompt.')).toBeTruthy();
  });

  it('closes on Done and on the backdrop, keeping the text', async () => {
    await renderBar();
    fireEvent.changeText(screen.getByTestId('search-sheet-input'), 'rent');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('search-sheet-input')).toBeNull();
    // Typing in the bar itself opens the closed sheet again, and both inputs show the same text
    // because they share one state.
    fireEvent.changeText(screen.getByTestId('search-input'), 'rental');
    expect(screen.getByTestId('search-sheet-input').props.value).toBe('rental');
    fireEvent.press(screen.getByTestId('search-backdrop'));
    expect(screen.queryByTestId('search-sheet-input')).toBeNull();
  });
});

it('the voice button explains itself and leaves text and sheet alone', async () => {
  await renderBar();
  fireEvent.changeText(screen.getByTestId('search-sheet-input'), 'rent');
  // With the sheet open there is a voice button in the bar and another in the sheet. Both use the
  // same handler, so the first one will do.
  fireEvent.press(screen.getAllByRole('button', { name: 'Voice search' })[0]);
  expect(showAlert).toHaveBeenCalledWith(
    'Voice search',
    'Voice search is available on the web app for now. Type your prompt instead.',
  );
  expect(screen.getByTestId('search-sheet-input').props.value).toBe('rent');
});
