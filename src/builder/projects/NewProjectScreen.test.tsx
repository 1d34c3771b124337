/*
 * Runs the real list and form screens in a small stack, with the service calls and the list header
 * replaced, and checks both what is shown and what reaches createProject. openForm enters through
 * the list's own button, so the routes after a success or a failure can be compared with a known
 * start. The mocks are shared and reset before each case, so a case sets the creation reply before
 * it presses the create button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { createProject, listProjects } from '../../builder_api';
import { deferred, project, renderStack } from '../shared/builderScreens.testkit';
import { ProjectEditScreen } from './NewProjectScreen';
import { ProjectsHomeScreen } from './ProjectsScreen';

// The real module is spread in first, so the type and city chips come from the real lists and only
// the two service calls are mocks.
jest.mock('../../builder_api', () => ({
  ...jest.requireActual('../../builder_api'),
  listProjects: jest.fn(),
  createProject: jest.fn(),
}));
jest.mock('../../broker/search/TabSearchHeader', () => ({ TabSearchHeader: () => null }));
jest.useFakeTimers();

const mockCreate = jest.mocked(createProject);
const chip = (label: string) => screen.getByRole('button', { name: label });
const CITIES: readonly string[] = jest.requireActual('../../builder_api').COMMON_CITIES;
/**
 * Type chips are selected buttons as well, so the labels are filtered by the city list: with Flat
 * / Apartment and Gurugram both on, this gives just Gurugram.
 */
const selectedCities = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => CITIES.includes(label));

beforeEach(() => {
  jest.mocked(listProjects).mockReset().mockResolvedValue([]);
  mockCreate.mockReset();
});

/** The list with the form opened over it, as "Add project" leaves them. */
async function openForm() {
  const stack = renderStack({ ProjectsHome: ProjectsHomeScreen, ProjectEdit: ProjectEditScreen, ProjectDetail: null });
  fireEvent.press(await screen.findByRole('button', { name: 'Add project' }));
  // Waiting for the form's own button makes sure the form is up before a case touches its fields.
  await screen.findByRole('button', { name: 'Create project' });
  return stack;
}

it('starts on Flat / Apartment in Gurugram; "Other" asks for a city, and typing a listed one selects it', async () => {
  await openForm();
  expect(chip('Flat / Apartment')).toBeSelected();
  expect(selectedCities()).toEqual(['Gurugram']);
  expect(screen.queryByLabelText('City name')).toBeNull();

  fireEvent.press(chip('Other'));
  expect(screen.getByLabelText('City name').props.value).toBe('');
  // "Other" stores an empty city, not its own label, so no city chip matches, itself included.
  expect(selectedCities()).toEqual([]);

  fireEvent.changeText(screen.getByLabelText('City name'), 'Rewari');
  expect(screen.getByLabelText('City name')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('City name'), 'Delhi');
  expect(screen.queryByLabelText('City name')).toBeNull();
  expect(selectedCities()).toEqual(['Delhi']);
});

// The first row leaves name and city blank and expects the name's message, which pins the order of
// the two checks.
it.each([
  ['a blank name, city empty too', '  ', 'Project name is required'],
  ['a name but no city', 'Lake View', 'City is required'],
])('refuses %s', async (_case, name, message) => {
  await openForm();
  fireEvent.changeText(screen.getByLabelText('Project name'), name);
  fireEvent.press(chip('Other'));
  fireEvent.press(chip('Create project'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(mockCreate).not.toHaveBeenCalled();
});

it('creates the trimmed project once however often tapped, and puts its folder in the form’s place', async () => {
  // The held reply keeps the first call in flight while the second press arrives, so the single
  // call below shows that the guard works.
  const reply = deferred<ReturnType<typeof project>>();
  mockCreate.mockReturnValue(reply.promise);
  const { routes } = await openForm();
  fireEvent.changeText(screen.getByLabelText('Project name'), '  Lake View ');
  fireEvent.press(chip('Villa'));
  fireEvent.press(chip('Other'));
  fireEvent.changeText(screen.getByLabelText('City name'), ' Rewari ');
  fireEvent.press(chip('Create project'));
  fireEvent.press(chip('Create project'));
  await act(async () => reply.resolve(project({ id: 'prj_9' })));

  expect(mockCreate).toHaveBeenCalledTimes(1);
  expect(mockCreate).toHaveBeenCalledWith({ name: 'Lake View', projectType: 'villa', city: 'Rewari' });
  expect(await screen.findByText('stub ProjectDetail {"projectId":"prj_9"}')).toBeTruthy();
  // A push in place of the replace would leave ProjectEdit between these two routes.
  expect(routes()).toEqual(['ProjectsHome', 'ProjectDetail']);
});

// The first two answers reject with a message of their own; the third resolves to null, which the
// form itself has to turn into an error.
it.each([
  ['the service’s message', () => Promise.reject(new ApiError('Project name taken', 409)), 'Project name taken'],
  ['"Not signed in"', () => Promise.reject(new Error('Not signed in')), 'Not signed in'],
  ['the fixed text for a reply without a project', () => Promise.resolve(null), 'Could not create project'],
])('a failed creation shows %s and leaves the form as it was', async (_case, answer, message) => {
  mockCreate.mockImplementation(answer);
  const { routes } = await openForm();
  fireEvent.changeText(screen.getByLabelText('Project name'), 'Lake View');
  fireEvent.press(chip('Plot'));
  fireEvent.press(chip('Create project'));

  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByLabelText('Project name').props.value).toBe('Lake View');
  expect(chip('Plot')).toBeSelected();
  // An enabled button shows that the loading state was cleared after the failure, so the user can
  // try again.
  await waitFor(() => expect(chip('Create project')).toBeEnabled());
  expect(routes()).toEqual(['ProjectsHome', 'ProjectEdit']);
});
