/*
 * Drives the Land tab's list and its request form together in one navigation stack, with the three
 * service calls mocked. Most cases set the mocked answers, open the list, act through labels and
 * buttons as a user would, and then check the text on screen and the calls sent. A test of the
 * form starts from the list too, so going back and reloading are covered along with the posted
 * body. The size and budget line is a pure function and is checked without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { closeLandRequest, createLandRequest, listLandRequests, type LandRequest } from '../../builder_api';
import { openWebLink } from '../../platform/openLink';
import { landRequest, renderStack } from '../shared/builderScreens.testkit';
import { landSizeBudgetLine } from './LandRequestCard';
import { LandWantedEditScreen } from './LandWantedEditScreen';
import { LandWantedHomeScreen } from './LandRequestsScreen';

// The rest of the module stays real, so the cards build their map links with the actual
// mapsLinkFromFields.
jest.mock('../../builder_api', () => ({
  ...jest.requireActual('../../builder_api'),
  listLandRequests: jest.fn(),
  createLandRequest: jest.fn(),
  closeLandRequest: jest.fn(),
}));
// isWebLink stays real, so the javascript: case below meets the actual scheme check; just the
// opening of a link is faked.
jest.mock('../../platform/openLink', () => ({
  ...jest.requireActual('../../platform/openLink'),
  openWebLink: jest.fn(async () => true),
}));
jest.mock('../../broker/search/TabSearchHeader', () => ({ TabSearchHeader: () => null }));
// The library's findBy queries and waitFor advance Jest's fake timers themselves, so the tests can
// await them as usual.
jest.useFakeTimers();

const mockList = jest.mocked(listLandRequests);
const mockClose = jest.mocked(closeLandRequest);
const mockCreate = jest.mocked(createLandRequest);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so openWebLink still resolves to
  // true.
  jest.clearAllMocks();
  // The list mock is reset as well, or an answer from one test, such as a rejection, would carry
  // over into the next. An empty list is the default.
  mockList.mockReset().mockResolvedValue([]);
});

const openLand = () => renderStack({ LandHome: LandWantedHomeScreen, LandEdit: LandWantedEditScreen });
/**
 * Limits queries to one card, since several cards can have a button of the same name.
 */
const cardOf = (id: string) => within(screen.getByTestId(`land-request-${id}`));

describe('the size and budget line', () => {
  // Budgets are grouped the Indian way, the last three digits and then pairs: 50000000 becomes
  // 5,00,00,000. In the last row, rounding 99999.9999 to three places carries into the whole part
  // and gives 1,00,000.
  it.each([
    [500, 800, 50_000_000, '500–800 sqyd · budget ₹5,00,00,000'],
    [null, 800, null, '?–800 sqyd'],
    [500, null, 0, '500–? sqyd'],
    [0, 800, null, '0–800 sqyd'],
    [null, null, 2_500_000, 'Size open · budget ₹25,00,000'],
    [0, 0, 0, 'Size open'],
    // a fraction as "en-IN" writes it: at most 3 places, rounded as a whole
    [null, null, 1234.5, 'Size open · budget ₹1,234.5'],
    [null, null, 99999.9999, 'Size open · budget ₹1,00,000'],
  ])('min %p, max %p, budget %p: "%s"', (minSizeSqyd, maxSizeSqyd, budgetMax, line) => {
    expect(landSizeBudgetLine({ minSizeSqyd, maxSizeSqyd, budgetMax })).toBe(line);
  });
});

describe('the list', () => {
  it('shows location or "Location TBD" with the status, notes, and the links each request allows', async () => {
    mockList.mockResolvedValue([
      landRequest({ id: 'l1', title: 'Plot near SPR', mapsUrl: ' https://maps.example/pin ', notes: 'Corner plot' }),
      landRequest({ id: 'l2', title: 'Farm land', locationText: 'Sohna Road', status: 'closed' }),
      landRequest({ id: 'l3', title: 'Stored by an old app', mapsUrl: 'javascript:alert(1)', status: 'closed' }),
    ]);
    openLand();
    await screen.findByText('Plot near SPR');
    const open = cardOf('l1');
    expect(open.getByText('Location TBD · open')).toBeTruthy();
    expect(open.getByText('Corner plot')).toBeTruthy();
    expect(open.getByRole('button', { name: 'Mark closed' })).toBeTruthy();
    fireEvent.press(open.getByRole('button', { name: 'Maps' }));
    // The stored link has spaces around it; the opened one must not.
    expect(openWebLink).toHaveBeenCalledWith('https://maps.example/pin');

    const closed = cardOf('l2');
    expect(closed.getByText('Sohna Road · closed')).toBeTruthy();
    // Closed and without a map link, this card has no button of any name.
    expect(closed.queryByRole('button')).toBeNull();
    // A link of another scheme is never offered to the system.
    expect(cardOf('l3').queryByRole('button', { name: 'Maps' })).toBeNull();
  });

  // The answers are functions, so a rejected promise comes into being when the screen asks for the
  // list, not while the table is built, where nothing would handle it yet.
  it.each([
    ['an empty list', () => Promise.resolve([]), 'No land requests yet.'],
    ['the service’s message', () => Promise.reject(new ApiError('API error (500)', 500)), 'API error (500)'],
    ['the fixed text for a failure without one', () => Promise.reject(new Error('')), 'Failed to load'],
  ])('over no requests shows %s', async (_case, answer, text) => {
    mockList.mockImplementation(answer as () => Promise<LandRequest[]>);
    openLand();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('"Mark closed" closes the request once and reloads in place; a failed close changes nothing', async () => {
    mockList.mockResolvedValue([landRequest({ id: 'l1', title: 'Plot near SPR' })]);
    openLand();
    await screen.findByText('Location TBD · open');

    // Fails the first close alone; the next one takes the answer queued further down.
    mockClose.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByRole('button', { name: 'Mark closed' }));
    // Lets the rejection run through the screen's catch and finally. Until finally has taken the
    // id out of the closing set, another tap on this request would be ignored.
    await act(async () => undefined);
    // The one call is the first load: a rejected close skips the reload.
    expect(mockList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Location TBD · open')).toBeTruthy();
    expect(screen.queryByText('Network request failed')).toBeNull();

    mockClose.mockResolvedValueOnce(landRequest({ id: 'l1', status: 'closed' }));
    // Set before the taps, because the reload follows as soon as the close resolves.
    mockList.mockResolvedValue([landRequest({ id: 'l1', title: 'Plot near SPR', status: 'closed' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Mark closed' }));
    // The first tap's close is still on its way, so this one finds the id in the closing set and
    // sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Mark closed' }));
    expect(await screen.findByText('Location TBD · closed')).toBeTruthy();
    // Two calls in all: the failed one and one for the double tap.
    expect(mockClose).toHaveBeenCalledTimes(2);
    expect(mockClose).toHaveBeenLastCalledWith('l1');
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark closed' })).toBeNull();
  });
});

describe('the request form', () => {
  // Goes through the list's own button and waits for the form, so its fields can be looked up
  // right after. The stack is returned for its routes().
  async function openForm() {
    const stack = openLand();
    fireEvent.press(await screen.findByRole('button', { name: 'Post land request' }));
    await screen.findByRole('button', { name: 'Post request' });
    return stack;
  }
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const post = () => fireEvent.press(screen.getByRole('button', { name: 'Post request' }));

  // Spaces alone count as blank. Waiting for the message first shows that the press was handled
  // before the absence of a call is checked.
  it('refuses a blank title and sends nothing', async () => {
    await openForm();
    type('Title', '   ');
    type('Preferred location', 'Sohna');
    post();
    expect(await screen.findByText('Title is required')).toBeTruthy();
    expect(mockCreate).not.toHaveBeenCalled();
  });

  // Blank optional fields are sent as null, but a blank location as an empty string. Commas are
  // dropped wherever they stand, so "1,200" gives 1200 and " 5,00,00,000 " gives 50000000.
  it.each([
    [
      'only a title',
      { Title: ' Plot near SPR ' },
      { title: 'Plot near SPR', locationText: '', mapsUrl: null, minSizeSqyd: null, maxSizeSqyd: null, budgetMax: null, notes: null },
    ],
    [
      'every field, sizes and budget as numbers written with or without grouping commas',
      {
        Title: 'Plot near SPR',
        'Preferred location': ' Golf Course Ext ',
        'Google Maps link (optional)': ' https://maps.example/pin ',
        'Min size (sqyd)': '500.5',
        'Max size (sqyd)': '1,200',
        'Max budget (₹)': ' 5,00,00,000 ',
        Notes: ' 30 ft road ',
      },
      {
        title: 'Plot near SPR',
        locationText: 'Golf Course Ext',
        mapsUrl: 'https://maps.example/pin',
        minSizeSqyd: 500.5,
        maxSizeSqyd: 1200,
        budgetMax: 50000000,
        notes: '30 ft road',
      },
    ],
    [
      'a plain budget, and blank sizes as null',
      { Title: 'Plot near SPR', 'Min size (sqyd)': '  ', 'Max budget (₹)': '50000000' },
      { title: 'Plot near SPR', locationText: '', mapsUrl: null, minSizeSqyd: null, maxSizeSqyd: null, budgetMax: 50000000, notes: null },
    ],
  ])('posts %s and goes back to the list, which reloads', async (_case, fields, body) => {
    mockCreate.mockResolvedValue(landRequest({ id: 'l9' }));
    const { routes } = await openForm();
    Object.entries(fields).forEach(([label, text]) => type(label, text));
    // The first load has already returned the empty default, so this title can reach the list just
    // by a reload.
    mockList.mockResolvedValue([landRequest({ id: 'l9', title: 'Plot near SPR' })]);
    post();
    expect(await screen.findByText('Plot near SPR')).toBeTruthy();
    expect(mockCreate).toHaveBeenCalledTimes(1);
    expect(mockCreate).toHaveBeenCalledWith(body);
    expect(routes()).toEqual(['LandHome']);
    // The first load and the one after coming back.
    expect(mockList).toHaveBeenCalledTimes(2);
  });

  it('refuses figures it cannot read beside their fields and posts nothing until they read', async () => {
    mockCreate.mockResolvedValue(landRequest({ id: 'l9' }));
    await openForm();
    type('Title', 'Plot near SPR');
    type('Min size (sqyd)', 'about 500');
    type('Max size (sqyd)', '800');
    type('Max budget (₹)', '5 Cr');
    post();
    expect(await screen.findByText('Min size is not a number')).toBeTruthy();
    expect(screen.getByText('Max budget is not a number')).toBeTruthy();
    // The pattern covers both wordings of a refusal; 800 is readable and must bring up neither.
    expect(screen.queryByText(/^Max size (is|cannot)/)).toBeNull();
    expect(mockCreate).not.toHaveBeenCalled();

    type('Min size (sqyd)', '-500');
    // JavaScript's Number would read this as 16, yet the form must refuse it.
    type('Max budget (₹)', '0x10');
    post();
    expect(await screen.findByText('Min size cannot be negative')).toBeTruthy();
    expect(screen.getByText('Max budget is not a number')).toBeTruthy();
    expect(mockCreate).not.toHaveBeenCalled();

    type('Min size (sqyd)', '500');
    // Editing a field takes its message away at once, before the next post.
    expect(screen.queryByText(/^Min size (is|cannot)/)).toBeNull();
    // An emptied budget is not an error: it is posted as null.
    type('Max budget (₹)', '');
    post();
    await waitFor(() => expect(mockCreate).toHaveBeenCalledTimes(1));
    expect(mockCreate.mock.calls[0][0]).toMatchObject({ minSizeSqyd: 500, maxSizeSqyd: 800, budgetMax: null });
  });

  // Equal sizes pass, and a blank on either side leaves nothing to compare. The row with "1,000"
  // and "800" needs a comparison of numbers: as text, "1,000" sorts before "800" and would be let
  // through.
  it.each([
    ['800', '500', true],
    ['1,000', '800', true],
    ['500', '800', false],
    ['800', '800', false],
    ['800', '', false],
    ['', '500', false],
  ])('min %j with max %j is refused beside the max size: %s', async (min, max, refused) => {
    mockCreate.mockResolvedValue(landRequest({ id: 'l9' }));
    await openForm();
    type('Title', 'Plot near SPR');
    type('Min size (sqyd)', min);
    type('Max size (sqyd)', max);
    post();
    const line = 'Max size cannot be less than Min size';
    if (refused) {
      expect(await screen.findByText(line)).toBeTruthy();
      expect(mockCreate).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(mockCreate).toHaveBeenCalledTimes(1));
      expect(screen.queryByText(line)).toBeNull();
    }
  });

  // The line stands beside the max size but depends on both fields, so editing the min size must
  // clear it too.
  it('takes the size-order line away when either size is edited, then posts the corrected sizes', async () => {
    mockCreate.mockResolvedValue(landRequest({ id: 'l9' }));
    await openForm();
    type('Title', 'Plot near SPR');
    type('Min size (sqyd)', '800');
    type('Max size (sqyd)', '500');
    post();
    const line = 'Max size cannot be less than Min size';
    expect(await screen.findByText(line)).toBeTruthy();
    type('Min size (sqyd)', '500');
    expect(screen.queryByText(line)).toBeNull();
    type('Max size (sqyd)', '800');
    post();
    await waitFor(() => expect(mockCreate).toHaveBeenCalledTimes(1));
    expect(mockCreate.mock.calls[0][0]).toMatchObject({ minSizeSqyd: 500, maxSizeSqyd: 800 });
  });

  it.each([
    ['the service’s message', new ApiError('title too long', 400), 'title too long'],
    ['the fixed text for a failure without one', new Error(''), 'Could not save'],
  ])('a failed post shows %s and keeps the form', async (_case, failure, message) => {
    mockCreate.mockRejectedValue(failure);
    const { routes } = await openForm();
    type('Title', 'Plot near SPR');
    post();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Plot near SPR');
    // The button must become usable again after a failure so that the user can retry; waitFor
    // allows for this coming slightly later than the message.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Post request' })).toBeEnabled());
    expect(routes()).toEqual(['LandHome', 'LandEdit']);
  });
});
