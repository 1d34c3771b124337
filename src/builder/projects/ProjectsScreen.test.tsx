/*
 * Runs the Projects home screen inside a small navigation stack with the service's list call
 * mocked, and checks what it shows and where it leads. Each test sets the mock's answer first,
 * opens the screen and waits for text to appear, because the list loads asynchronously on focus.
 * The later tests queue a second answer before they trigger a reload, by coming back to the screen
 * or by pulling the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { listProjects } from '../../builder_api';
import { project, renderStack } from '../shared/builderScreens.testkit';
import { ProjectsHomeScreen } from './ProjectsScreen';

// Only `listProjects` is replaced; the rest of the module stays real, so the type labels in the
// expected lines come from the actual code. Jest hoists this call above the imports, which is why
// the screen already gets the mock.
jest.mock('../../builder_api', () => ({ ...jest.requireActual('../../builder_api'), listProjects: jest.fn() }));
jest.mock('../../broker/search/TabSearchHeader', () => ({ TabSearchHeader: () => null }));

const mockList = jest.mocked(listProjects);
const EMPTY = 'No projects yet. Tap Add project to create your first one.';

/**
 * Only the home screen is real. The routes given as null render as a stub that prints the route
 * name and its params, which lets a test read off what was passed in navigation.
 */
function openHome() {
  return renderStack({ ProjectsHome: ProjectsHomeScreen, ProjectEdit: null, ProjectDetail: null });
}

// Drops the answers still queued as well as the call count; without it, a leftover answer or an
// earlier call would upset the test that waits for exactly two calls.
beforeEach(() => mockList.mockReset());

it('shows each project as name, type and city, and its layouts, media and status', async () => {
  mockList.mockResolvedValue([
    project({ id: 'p1', name: 'Lake View', projectType: 'villa', units: [{ id: 'u1', label: 'A', fileUrl: '' }] }),
    project({
      id: 'p2',
      name: 'Tower Nine',
      projectType: 'tower',
      city: '',
      status: 'published',
      media: [1, 2, 3].map((n) => ({ id: `m${n}`, url: `https://img/${n}`, mediaType: 'image' as const, sortOrder: n })),
    }),
    // a project sent without its lists counts none rather than breaking the list
    { ...project({ id: 'p3', name: 'Bare' }), media: undefined, units: undefined } as never,
  ]);
  openHome();
  await screen.findByText('Lake View');
  // The second alternative is needed for 'City TBD': with its type left out, that line has no
  // separator for the first one to find. Matches come in screen order, two lines per card, so the
  // array also checks the order of the projects.
  const lines = screen.getAllByText(/ · |City TBD/).map((node) => node.props.children);
  expect(lines).toEqual([
    'Villa · Gurugram',
    '1 layout · 0 media · draft',
    // a type this version does not know is left out, never shown as its id
    'City TBD',
    '0 layouts · 3 media · published',
    'Flat / Apartment · Gurugram',
    '0 layouts · 0 media · draft',
  ]);
  expect(screen.queryByText(EMPTY)).toBeNull();
});

// The answers are functions, so a rejected promise is created only when the screen asks for it and
// not while the table is being built, where nothing would handle it. An error with an empty
// message falls back to the fixed text.
it.each([
  ['an empty list', () => Promise.resolve([]), EMPTY],
  ['the service’s message', () => Promise.reject(new ApiError('Forbidden', 403)), 'Forbidden'],
  ['the fixed text for a failure without one', () => Promise.reject(new Error('')), 'Failed to load projects'],
])('over no projects shows %s', async (_case, answer, text) => {
  mockList.mockImplementation(answer);
  openHome();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('list-loading')).toBeNull();
});

// The slash in the id shows that it reaches the detail route unchanged.
it('opens a tapped project’s folder and the form from "Add project"', async () => {
  mockList.mockResolvedValue([project({ id: 'p/1', name: 'Lake View' })]);
  const { ref } = openHome();
  fireEvent.press(await screen.findByText('Lake View'));
  expect(await screen.findByText('stub ProjectDetail {"projectId":"p/1"}')).toBeTruthy();
  act(() => ref.goBack());
  fireEvent.press(await screen.findByRole('button', { name: 'Add project' }));
  expect(await screen.findByText('stub ProjectEdit {}')).toBeTruthy();
});

it('reloads with the spinner on every focus; a failed reload keeps the projects shown, silently', async () => {
  mockList.mockResolvedValueOnce([project({ id: 'p1', name: 'Lake View' })]);
  const { ref } = openHome();
  await screen.findByText('Lake View');

  act(() => ref.navigate('ProjectEdit'));
  // The promise's executor runs at once, so `fail` is set before `goBack` triggers the reload.
  // Holding the rejection back keeps the reload in flight long enough to see the spinner.
  let fail!: (e: Error) => void;
  mockList.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
  act(() => ref.goBack());
  await waitFor(() => expect(mockList).toHaveBeenCalledTimes(2));
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  // The async `act` lets the rejection and the state updates it causes settle before the checks
  // below.
  await act(async () => fail(new Error('Network request failed')));

  expect(screen.getByText('Lake View')).toBeTruthy();
  expect(screen.queryByText('Network request failed')).toBeNull();
});

it('a pull reloads in place without the spinner', async () => {
  mockList.mockResolvedValueOnce([project({ id: 'p1', name: 'Lake View' })]);
  openHome();
  await screen.findByText('Lake View');
  mockList.mockResolvedValueOnce([project({ id: 'p1', name: 'Lake View' }), project({ id: 'p2', name: 'Sky Court' })]);

  // The test calls the control's `onRefresh` prop directly in place of a pull gesture. The missing
  // spinner is checked straight after, before the second answer is awaited.
  const pull = screen.UNSAFE_getByType(RefreshControl);
  expect(pull.props.refreshing).toBe(false);
  act(() => pull.props.onRefresh());
  expect(screen.queryByTestId('list-loading')).toBeNull();
  expect(await screen.findByText('Sky Court')).toBeTruthy();
  expect(screen.getByText('Lake View')).toBeTruthy();
});
