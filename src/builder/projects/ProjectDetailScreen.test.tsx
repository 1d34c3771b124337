/*
 * Opens the folder above the list route with the service, the alerts, the map picker and the
 * gallery replaced, then checks the texts shown, the body sent and the routes left. The stored
 * helper builds the projects that the service replies with, and a save by default answers with the
 * sent fields, so a case that needs another reply sets it before the press. The handlers are
 * asynchronous, so an empty act after a press lets their promises settle before the screen is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { deleteProject, getProject, publishProject, updateProject, type Project } from '../../builder_api';
import { confirmAction } from '../../platform/alerts';
import { deferred, project } from '../shared/builderScreens.testkit';
import { button, openFolder, refocus, sectionTab } from './projectFolder.testkit';

// The label helpers stay real, so the subtitle check covers the true mapping from a type id such
// as villa to its shown label.
jest.mock('../../builder_api', () => ({
  ...jest.requireActual('../../builder_api'),
  getProject: jest.fn(),
  updateProject: jest.fn(),
  publishProject: jest.fn(),
  deleteProject: jest.fn(),
}));
jest.mock('../../platform/alerts', () => ({ confirmAction: jest.fn(), showAlert: jest.fn() }));
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../map/LocationMapPicker', () => require('./projectFolder.stubs').pickerModule);
// The stub is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../gallery/MediaGallery', () => require('./projectFolder.stubs').galleryModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const mockGet = jest.mocked(getProject);
const mockUpdate = jest.mocked(updateProject);
const mockPublish = jest.mocked(publishProject);
const mockDelete = jest.mocked(deleteProject);
const mockConfirm = jest.mocked(confirmAction);

const stored = (fields: Partial<Project> = {}) => project({ id: 'p1', name: 'Lake View', ...fields });
const errorLine = () => screen.queryByRole('alert');

beforeEach(() => {
  // A reset drops set replies as well as recorded calls, so a case that reaches the confirmation
  // has to give its own answer.
  for (const mock of [mockUpdate, mockPublish, mockDelete, mockConfirm]) mock.mockReset();
  mockGet.mockReset().mockResolvedValue(stored());
  // The echo is laid over the plain stored project, not over what mockGet returned. Fields that a
  // case gave only to mockGet are therefore gone from the reply to a save.
  mockUpdate.mockImplementation(async (_id, body) => stored(body as Partial<Project>));
});

describe('loading', () => {
  it('shows the spinner first, then the title, the type, city and status line and the sections', async () => {
    // Holding the reply open is what makes the spinner observable; a reply that was ready at once
    // could be applied before the check.
    const reply = deferred<Project | null>();
    mockGet.mockReturnValue(reply.promise);
    await openFolder();
    expect(screen.getByTestId('project-loading')).toBeTruthy();
    await act(async () => reply.resolve(stored({ projectType: 'villa', city: 'Sohna' })));
    expect(screen.getByRole('header', { name: 'Lake View' })).toBeTruthy();
    expect(screen.getByText('Villa · Sohna · draft')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Location',
      'Layouts',
      'Pics / Vid',
      'Details',
    ]);
    expect(mockGet).toHaveBeenCalledWith('p1');
  });

  // The rows separate a missing project, a failure whose own text is shown and a failure with an
  // empty message, where a fixed text steps in.
  it.each([
    ['a reply without a project', () => Promise.resolve(null), 'Project not found'],
    ['a failure with its own message', () => Promise.reject(new ApiError('Forbidden', 403)), 'Forbidden'],
    ['a failure without one', () => Promise.reject(new Error('')), 'Failed to load'],
  ])('shows only the error line after %s', async (_case, answer, text) => {
    mockGet.mockImplementation(answer);
    await openFolder();
    expect(errorLine()).toHaveTextContent(text);
    // No tabs means that the whole folder is withheld, not drawn with empty fields.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('reloads on each focus: unsaved edits give way, and a failed reload keeps the earlier project', async () => {
    const stack = await openFolder();
    fireEvent.changeText(screen.getByLabelText('Address details'), 'Gate 2');
    // The once-reply serves just the next focus; its address differs from both the first load and
    // the typed text, so the field shows which of the three won.
    mockGet.mockResolvedValueOnce(stored({ address: 'Tower C' }));
    await refocus(stack);
    expect(screen.getByLabelText('Address details').props.value).toBe('Tower C');

    mockGet.mockRejectedValueOnce(new Error('Network request failed'));
    await refocus(stack);
    expect(errorLine()).toHaveTextContent('Network request failed');
    // The name is still on screen beside the error, so a failed reload does not fall back to the
    // error-only view.
    expect(screen.getByText('Lake View')).toBeTruthy();
  });
});

describe('location', () => {
  it('saves an untouched project without a position as empty texts, then reads "Location saved" with "Edit"', async () => {
    mockGet.mockResolvedValue(stored({ mapsUrl: 'https://maps.example/old' }));
    mockUpdate.mockResolvedValue(stored({ mapsUrl: 'https://maps.example/old' }));
    await openFolder();
    // An old maps link alone does not count as a saved position, so there is nothing to edit yet.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent.press(button('Save location'));
    await act(async () => {});

    // Missing coordinates go out as null, not left out, and the old link passes through because no
    // pin has replaced it.
    expect(mockUpdate).toHaveBeenCalledWith('p1', {
      locality: '',
      address: '',
      lat: null,
      lng: null,
      mapsUrl: 'https://maps.example/old',
    });
    // The reply still has no coordinates, so the saved state here follows from the successful save
    // and not from a stored position.
    expect(button('Location saved')).toBeDisabled();
    fireEvent.press(button('Edit'));
    // The label stays "Save location" because the project has no position; with stored coordinates
    // it becomes "Update location", as in the next case.
    expect(button('Save location')).toBeEnabled();
  });

  it('turns "Edit" on a stored position into "Update location"; a dropped pin goes as its position link', async () => {
    mockGet.mockResolvedValue(stored({ lat: 28.5, lng: 77.1, mapsUrl: 'https://maps.example/old' }));
    await openFolder();
    expect(button('Location saved')).toBeDisabled();
    fireEvent.press(button('Edit'));
    // The button belongs to the picker stub, which reports the point 28.4595, 77.0266 checked
    // below.
    fireEvent.press(button('Drop pin'));
    fireEvent.press(button('Update location'));
    await act(async () => {});

    const body = mockUpdate.mock.calls[0][1];
    expect(body).toMatchObject({ lat: 28.4595, lng: 77.0266 });
    // The new link carries the pin's coordinates in place of the stored link. The pattern fixes
    // only the path and the end, leaving the host open.
    expect(body.mapsUrl).toMatch(/\/maps\?q=28\.4595,77\.0266$/);
  });

  it('refills the details from the reply, dropping their unsaved edits; a failure keeps the form', async () => {
    mockGet.mockResolvedValue(stored({ sizeSqft: 900 }));
    // The reply keeps the size at 900 while 1500 is typed but unsaved. Saving the location refills
    // every section's form from the reply, so Details reads 900 again.
    mockUpdate.mockResolvedValueOnce(stored({ sizeSqft: 900, locality: 'Sector 65' }));
    await openFolder();
    fireEvent.press(sectionTab('Details'));
    fireEvent.changeText(screen.getByLabelText('Size (sqft)'), '1500');
    fireEvent.press(sectionTab('Location'));
    fireEvent.changeText(screen.getByLabelText('Locality search'), 'Sector 65');
    fireEvent.press(button('Save location'));
    await act(async () => {});
    fireEvent.press(sectionTab('Details'));
    expect(screen.getByLabelText('Size (sqft)').props.value).toBe('900');

    mockUpdate.mockRejectedValueOnce(new Error(''));
    fireEvent.press(sectionTab('Location'));
    fireEvent.changeText(screen.getByLabelText('Address details'), 'Gate 2');
    fireEvent.press(button('Save location'));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent('Could not save location');
    // With no reply there is nothing to refill from, so the typed address stays for another
    // attempt.
    expect(screen.getByLabelText('Address details').props.value).toBe('Gate 2');
  });
});

describe('details', () => {
  it('refuses a figure it cannot read and sends nothing; a blank clears the size, grouping commas read whole', async () => {
    // The three figures differ in purpose: the size gets an unreadable text and then a blank, the
    // price gets a grouped number, and the commission is left untouched to see that it survives
    // the save.
    mockGet.mockResolvedValue(stored({ sizeSqft: 1200, expectedPrice: 9_000_000, commissionOffered: 2.1, locality: 'Sector 65' }));
    await openFolder();
    fireEvent.changeText(screen.getByLabelText('Locality search'), 'unsaved');
    fireEvent.press(sectionTab('Details'));
    // A commission of 2.1 equals none of the offered chips, so none is selected, yet the value
    // must still be sent.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Size (sqft)'), '12a');
    fireEvent.changeText(screen.getByLabelText('Expected price (₹)'), '45,00,000');
    fireEvent.changeText(screen.getByLabelText('Notes'), '  BSP only ');
    fireEvent.press(button('Save details'));
    await act(async () => {});
    // One unreadable figure stops the whole save, even though the price and the notes are valid.
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(screen.getByText('Size is not a number')).toBeTruthy();
    // The price 45,00,000 is readable, so its field must not carry a refusal because of the size.
    expect(screen.queryByText(/^Expected price (is|cannot)/)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Size (sqft)'), ' ');
    // The refusal goes as soon as its field is edited, before the next save.
    expect(screen.queryByText('Size is not a number')).toBeNull();
    fireEvent.press(button('Save details'));
    await act(async () => {});
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    // A blank size is sent as null, which clears it, and not as 0. The commas are dropped, so
    // 45,00,000 becomes 4500000, and the notes are trimmed.
    expect(mockUpdate).toHaveBeenLastCalledWith('p1', {
      sizeSqft: null,
      expectedPrice: 4_500_000,
      commissionOffered: 2.1,
      priceNotes: 'BSP only',
    });
    // One lakh is 100,000, so 4,500,000 reads as 45.00 L.
    expect(screen.getByText('Current: ₹45.00 L · 2.1% commission')).toBeTruthy();
    fireEvent.press(sectionTab('Location'));
    // The default reply carries just the four saved fields over the plain project, which has no
    // locality. The typed text and the first load's "Sector 65" both give way to it.
    expect(screen.getByLabelText('Locality search').props.value).toBe('');
  });

  it('refuses a negative price beside its field, and a reload clears the refusal', async () => {
    const stack = await openFolder();
    fireEvent.press(sectionTab('Details'));
    fireEvent.changeText(screen.getByLabelText('Expected price (₹)'), '-4500000');
    fireEvent.press(button('Save details'));
    await act(async () => {});
    expect(screen.getByText('Expected price cannot be negative')).toBeTruthy();
    expect(mockUpdate).not.toHaveBeenCalled();
    await refocus(stack);
    expect(screen.queryByText('Expected price cannot be negative')).toBeNull();
    // The reload also refills the field, here with an empty text because the stored project has no
    // price.
    expect(screen.getByLabelText('Expected price (₹)').props.value).toBe('');
  });

  it('selects a chip on a tap and clears the commission on a second one', async () => {
    await openFolder();
    fireEvent.press(sectionTab('Details'));
    fireEvent.press(button('2%'));
    expect(button('2%')).toBeSelected();
    // The second tap on the same chip deselects it, so the save carries null and not the 2 chosen
    // a moment before.
    fireEvent.press(button('2%'));
    fireEvent.press(button('Save details'));
    await act(async () => {});
    expect(mockUpdate.mock.calls[0][1]).toMatchObject({ commissionOffered: null });
  });
});

describe('publishing', () => {
  it('publishes once however often tapped and drops the button when the status is no longer draft', async () => {
    // The reply is held so that both presses fall within one running publish.
    const reply = deferred<Project | null>();
    mockPublish.mockReturnValue(reply.promise);
    await openFolder();
    fireEvent.press(button('Publish project'));
    fireEvent.press(button('Publish project'));
    await act(async () => reply.resolve(stored({ status: 'published' })));
    expect(mockPublish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Flat / Apartment · Gurugram · published')).toBeTruthy();
    // The button depends on the status of the project in the reply, so it goes without a reload.
    expect(screen.queryByRole('button', { name: 'Publish project' })).toBeNull();
  });

  it('shows "Publish failed" for a failure without a message and keeps the draft', async () => {
    mockPublish.mockRejectedValue(new Error(''));
    await openFolder();
    fireEvent.press(button('Publish project'));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent('Publish failed');
    expect(button('Publish project')).toBeEnabled();
  });
});

describe('deleting the project', () => {
  it('asks first and does nothing on Cancel', async () => {
    mockConfirm.mockResolvedValue(false);
    await openFolder();
    fireEvent.press(button('Delete project'));
    await act(async () => {});
    expect(mockConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Delete project?', message: 'Remove “Lake View” permanently?', confirmLabel: 'Delete' }),
    );
    // The false answer from the confirmation ends the action before the service is called.
    expect(mockDelete).not.toHaveBeenCalled();
  });

  it.each([
    [new ApiError('Project has bookings', 409), 'Project has bookings'],
    [new Error(''), 'Delete failed'],
  ])('stays open when the delete fails (%s)', async (failure, text) => {
    mockConfirm.mockResolvedValue(true);
    mockDelete.mockRejectedValue(failure);
    const { routes } = await openFolder();
    fireEvent.press(button('Delete project'));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent(text);
    // Leaving the folder has to wait for a successful delete; after a failure both routes are
    // still there.
    expect(routes()).toEqual(['ProjectsHome', 'ProjectDetail']);
  });

  it('lands on the project list once deleted', async () => {
    mockConfirm.mockResolvedValue(true);
    mockDelete.mockResolvedValue(undefined);
    const { routes } = await openFolder();
    fireEvent.press(button('Delete project'));
    await act(async () => {});
    expect(mockDelete).toHaveBeenCalledWith('p1');
    // Only the list is left, so going back cannot reopen the folder of a deleted project.
    expect(routes()).toEqual(['ProjectsHome']);
  });
});
