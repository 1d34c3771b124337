/*
 * Follows files into and out of a project: pick, re-encoding where it applies, upload, the card or
 * tile drawn from the reply, and deletion after a question. The pickers, the re-encoder, the
 * alerts and the service calls are mocks, while the hooks and sections between them are real. A
 * case sets the picker's answer and the service's reply, presses the buttons, then reads the
 * request and the screen. The last block calls compressNativeImage directly, for files that the
 * screen cases do not cover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { deleteProjectMedia, getProject, uploadProjectNativeFile, type Project, type ProjectMedia } from '../../builder_api';
import { confirmAction } from '../../platform/alerts';
import { pickDocument } from '../../platform/documentPicker';
import { pickFromCamera, pickFromLibrary, type PickedMedia } from '../../platform/imagePicker';
import { reencodeAsJpeg } from '../../platform/imageReencode';
import { deferred, project } from '../shared/builderScreens.testkit';
import { button, openFolder, sectionTab } from './projectFolder.testkit';
import { compressNativeImage } from './useProjectFiles';

jest.mock('../../builder_api', () => ({
  ...jest.requireActual('../../builder_api'),
  getProject: jest.fn(),
  uploadProjectNativeFile: jest.fn(),
  deleteProjectMedia: jest.fn(),
}));
jest.mock('../../platform/alerts', () => ({ confirmAction: jest.fn(), showAlert: jest.fn() }));
// Replacing the platform modules keeps native dialogs out and lets a case choose between a picked
// file, a refusal, a cancel and a failure.
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickFromCamera: jest.fn(), pickFromLibrary: jest.fn() }));
jest.mock('../../platform/imageReencode', () => ({ reencodeAsJpeg: jest.fn() }));
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../map/LocationMapPicker', () => require('./projectFolder.stubs').pickerModule);
jest.mock('../gallery/MediaGallery', () => require('./projectFolder.stubs').galleryModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const mockUpload = jest.mocked(uploadProjectNativeFile);
const mockPickDocument = jest.mocked(pickDocument);
const mockLibrary = jest.mocked(pickFromLibrary);
const mockReencode = jest.mocked(reencodeAsJpeg);
/**
 * Gives null when there is no error, so a case can also check that nothing is shown.
 */
const errorLine = () => screen.queryByRole('alert');

/**
 * The number goes into id, address and sort order alike, so m1 or v4 in the gallery stub's text
 * can be traced to its item.
 */
const picture = (n: number): ProjectMedia => ({ id: `m${n}`, url: `https://f/${n}.jpg`, mediaType: 'image', sortOrder: n });
const video = (n: number): ProjectMedia => ({ id: `v${n}`, url: `https://f/${n}.mp4`, mediaType: 'video', sortOrder: n });
const stored = (fields: Partial<Project> = {}) => project({ id: 'p1', ...fields });
/**
 * Wraps one item the way a successful pick reports it. The default has a HEIC path but no type or
 * file name, so a case that depends on those passes them in.
 */
const picked = (item: Partial<PickedMedia> = {}) => ({
  status: 'picked' as const,
  items: [{ uri: 'file:///cache/IMG_0001.HEIC', kind: 'image' as const, ...item }],
});

beforeEach(() => {
  jest.mocked(getProject).mockReset().mockResolvedValue(stored());
  // After the reset the pickers and the re-encoder have no answer, so a case that reaches one sets
  // it first.
  for (const mock of [mockUpload, mockPickDocument, mockLibrary, mockReencode, jest.mocked(pickFromCamera)]) {
    mock.mockReset();
  }
  jest.mocked(confirmAction).mockReset();
  jest.mocked(deleteProjectMedia).mockReset();
});

describe('layouts', () => {
  it('asks for a label before opening any picker', async () => {
    await openFolder();
    fireEvent.press(sectionTab('Layouts'));
    expect(screen.getByText('No layouts yet.')).toBeTruthy();
    // Spaces alone count as no label, because the label is trimmed before the check.
    fireEvent.changeText(screen.getByLabelText('Label'), '   ');
    fireEvent.press(button('Upload layout (JPG / PDF)'));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent('Layout label is required');
    // The label is checked before the picker opens, so nobody chooses a file only to have it
    // refused.
    expect(mockPickDocument).not.toHaveBeenCalled();
  });

  it('uploads a nameless, untyped file under the trimmed label, then empties the label and shows the card', async () => {
    // With neither a name nor a type, the upload has to supply both: a generated name ending in
    // .pdf and the general binary type.
    mockPickDocument.mockResolvedValue({ uri: 'file:///cache/doc' });
    mockUpload.mockResolvedValue(stored({ units: [{ id: 'u1', label: '3BHK Type A', fileUrl: 'https://f/a.pdf' }] }));
    await openFolder();
    // Typed but not saved, to be read again at the end of the case.
    fireEvent.changeText(screen.getByLabelText('Address details'), 'Gate 2');
    fireEvent.press(sectionTab('Layouts'));
    fireEvent.changeText(screen.getByLabelText('Label'), ' 3BHK Type A ');
    fireEvent.press(button('Upload layout (JPG / PDF)'));
    await act(async () => {});

    expect(mockPickDocument).toHaveBeenCalledWith(['image/jpeg', 'image/png', 'image/webp', 'application/pdf']);
    expect(mockUpload).toHaveBeenCalledWith({
      projectId: 'p1',
      kind: 'layout',
      uri: 'file:///cache/doc',
      name: expect.stringMatching(/^layout_\d+\.pdf$/),
      mimeType: 'application/octet-stream',
      label: '3BHK Type A',
    });
    // The label is emptied after success, ready for the next layout; the failure case below shows
    // that it otherwise stays.
    expect(screen.getByLabelText('Label').props.value).toBe('');
    // The card is drawn from the reply's unit, whose file address ends in .pdf, and not from the
    // picked file, which had no type.
    expect(screen.getByText('PDF')).toBeTruthy();
    // The folder's unsaved location edit is not refilled by an upload.
    fireEvent.press(sectionTab('Location'));
    expect(screen.getByLabelText('Address details').props.value).toBe('Gate 2');
  });

  // One failure brings its own message and the other an empty one, which selects the fixed layout
  // text.
  it.each([
    [new ApiError('Unsupported file type', 415), 'Unsupported file type'],
    [new Error(''), 'Layout upload failed'],
  ])('shows a failed upload in the error line (%s) and keeps the label', async (failure, text) => {
    mockPickDocument.mockResolvedValue({ uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' });
    mockUpload.mockRejectedValue(failure);
    await openFolder();
    fireEvent.press(sectionTab('Layouts'));
    fireEvent.changeText(screen.getByLabelText('Label'), 'Type A');
    fireEvent.press(button('Upload layout (JPG / PDF)'));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent(text);
    expect(screen.getByLabelText('Label').props.value).toBe('Type A');
  });

  it('ignores taps on a card without a file and opens the next card at its place among the files', async () => {
    jest.mocked(getProject).mockResolvedValue(
      stored({
        units: [
          { id: 'u1', label: 'Draft', fileUrl: '' },
          { id: 'u2', label: 'Type A', fileUrl: 'https://f/a.PDF?x=1' },
        ],
      }),
    );
    await openFolder();
    fireEvent.press(sectionTab('Layouts'));
    expect(screen.getByText('No file')).toBeTruthy();
    // The first card has an empty file address, so there is nothing for the gallery to open.
    fireEvent.press(button('Layout Draft'));
    expect(screen.queryByText(/^gallery/)).toBeNull();
    fireEvent.press(button('Layout Type A'));
    // Type A is the second card but the first with a file, so it opens at index 0 and the gallery
    // list leaves the draft out. The capital extension and the query in its address still count as
    // a PDF.
    expect(screen.getByText('gallery at 0 of u2:pdf')).toBeTruthy();
    fireEvent.press(button('Back'));
    expect(screen.queryByText(/^gallery/)).toBeNull();
  });
});

describe('pictures and videos', () => {
  // The project is set before the folder opens, because opening it triggers the load that supplies
  // the grid.
  async function openMedia(media: ProjectMedia[] = []) {
    jest.mocked(getProject).mockResolvedValue(stored({ media }));
    await openFolder();
    fireEvent.press(sectionTab('Pics / Vid'));
  }
  // Add opens the chooser and Upload takes the library. The empty act then lets the pick, the
  // re-encoding and the upload run as far as the mocked replies allow.
  const uploadFromLibrary = async () => {
    fireEvent.press(button('Add'));
    fireEvent.press(button('Upload'));
    await act(async () => {});
  };

  it('re-encodes a HEIC picture to a JPEG at most 1920 wide and counts its pending tile until the upload fails', async () => {
    // Held open so that the pending tile can be checked before the upload ends.
    const reply = deferred<Project>();
    mockLibrary.mockResolvedValue(picked({ mimeType: 'image/heic', fileName: 'IMG_0001.HEIC' }));
    mockReencode.mockResolvedValue('file:///cache/small.jpg');
    mockUpload.mockReturnValue(reply.promise);
    await openMedia([picture(1)]);
    await uploadFromLibrary();

    expect(mockLibrary).toHaveBeenCalledWith({ media: 'all', quality: 0.7 });
    expect(mockReencode).toHaveBeenCalledWith('file:///cache/IMG_0001.HEIC', 1920, 0.72);
    // Address, name and type change together: IMG_0001.HEIC becomes IMG_0001.jpg with a JPEG type.
    // Changing only some of them would send JPEG data described as HEIC.
    expect(mockUpload).toHaveBeenCalledWith({
      projectId: 'p1',
      kind: 'media',
      uri: 'file:///cache/small.jpg',
      name: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
    });
    // One stored picture and one pending upload make two.
    expect(button('All (2)')).toBeTruthy();
    expect(screen.getByTestId('upload-veil')).toBeTruthy();
    // Two tiles but one delete badge: the pending one has no stored item to delete yet.
    expect(screen.getAllByRole('button', { name: 'Delete media' })).toHaveLength(1);
    expect(button('Add')).toBeDisabled();

    await act(async () => reply.reject(new Error('Upload timed out')));
    // The failure takes the pending tile away, so the count returns to the stored picture alone.
    expect(button('All (1)')).toBeTruthy();
    expect(screen.queryByTestId('upload-veil')).toBeNull();
    expect(errorLine()).toHaveTextContent('Upload timed out');
  });

  it('puts the uploaded item in the grid from the reply', async () => {
    mockLibrary.mockResolvedValue(picked({ kind: 'video', uri: 'file:///cache/clip.mov', mimeType: 'video/quicktime' }));
    mockUpload.mockResolvedValue(stored({ media: [video(5)] }));
    await openMedia();
    expect(screen.getByText('No media in this filter yet.')).toBeTruthy();
    await uploadFromLibrary();
    // A video skips re-encoding and goes out with its own address and type.
    expect(mockReencode).not.toHaveBeenCalled();
    expect(mockUpload.mock.calls[0][0]).toMatchObject({ uri: 'file:///cache/clip.mov', mimeType: 'video/quicktime' });
    // The project had no media before, so this count can only come from the reply.
    expect(button('Videos (1)')).toBeTruthy();
    expect(screen.getByText('Video')).toBeTruthy();
  });

  it.each([
    ['camera', 'Camera', 'Camera permission is required to take photos'],
    ['library', 'Upload', 'Photo library permission is required to upload'],
  ])('refused %s access shows its line and leaves the grid as it was', async (_source, choice, text) => {
    // Both sources refuse, so the row's button alone decides which permission text appears.
    jest.mocked(pickFromCamera).mockResolvedValue({ status: 'denied' });
    mockLibrary.mockResolvedValue({ status: 'denied' });
    await openMedia([picture(1)]);
    fireEvent.press(button('Add'));
    fireEvent.press(button(choice));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent(text);
    expect(button('All (1)')).toBeTruthy();
    expect(mockUpload).not.toHaveBeenCalled();
    // The chooser closed as the pick started.
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  it('a cancelled pick shows nothing; a failing picker shows "Media capture failed"', async () => {
    // The two once-replies are used in order: the first press is cancelled, the second fails with
    // an empty message and gets the fixed text.
    jest.mocked(pickFromCamera).mockResolvedValueOnce({ status: 'cancelled' }).mockRejectedValueOnce(new Error(''));
    await openMedia();
    fireEvent.press(button('Add'));
    fireEvent.press(button('Camera'));
    await act(async () => {});
    // A cancel is a normal outcome and must not leave an error line.
    expect(errorLine()).toBeNull();
    expect(pickFromCamera).toHaveBeenCalledWith({ media: 'all', quality: 0.55, maxVideoSeconds: 60 });
    fireEvent.press(button('Add'));
    fireEvent.press(button('Camera'));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent('Media capture failed');
  });

  it('opens the gallery on all media from a filtered tile', async () => {
    await openMedia([picture(1), video(2), picture(3), video(4)]);
    fireEvent.press(button('Videos (2)'));
    const videos = screen.getAllByRole('button', { name: 'Open video' });
    expect(videos).toHaveLength(2);
    fireEvent.press(videos[1]);
    // The tapped tile is second among the videos but fourth of all media, so the gallery opens at
    // index 3. Passing the filtered position 1 would open v2.
    expect(screen.getByText('gallery at 3 of m1:image v2:video m3:image v4:video')).toBeTruthy();
  });

  it('deletes one item after asking, and takes the project of the reply', async () => {
    jest.mocked(confirmAction).mockResolvedValue(true);
    jest.mocked(deleteProjectMedia).mockResolvedValue(stored({ media: [picture(2)] }));
    await openMedia([picture(1), picture(2)]);
    // The first badge belongs to picture 1, hence the id m1 in the call below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete media' })[0]);
    await act(async () => {});
    expect(confirmAction).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Delete media?', message: 'Remove this image/video from the project?' }),
    );
    expect(deleteProjectMedia).toHaveBeenCalledWith('p1', 'm1');
    // The reply holds just picture 2, so the count falls to one without a reload.
    expect(button('All (1)')).toBeTruthy();
    // The badge acts alone: no gallery opened under it.
    expect(screen.queryByText(/^gallery/)).toBeNull();
  });

  it('a deletion answered without the project shows "Delete failed", not a quiet success', async () => {
    jest.mocked(confirmAction).mockResolvedValue(true);
    jest.mocked(deleteProjectMedia).mockResolvedValue(null);
    await openMedia([picture(1), picture(2)]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete media' })[0]);
    await act(async () => {});
    expect(errorLine()).toHaveTextContent('Delete failed');
    // With no project in the reply, the grid keeps both items instead of guessing that one is
    // gone.
    expect(button('All (2)')).toBeTruthy();
    // Add is disabled while work is running, so its being enabled shows that the failure path
    // ended the busy state.
    expect(button('Add')).toBeEnabled();
  });
});

describe('compressNativeImage', () => {
  // The same file is built for input and expected result, so equality shows that address, name and
  // type were all left alone.
  const file = (name: string, mimeType: string) => ({ uri: 'file:///a', name, mimeType });

  // JPEG holds a single still image, so an animated GIF would lose its movement if re-encoded. A
  // re-encoding failure is not passed on: the original file comes back and can still be uploaded.
  it('sends GIFs and non-pictures as they are, and a picture as it is when re-encoding fails', async () => {
    expect(await compressNativeImage(file('a.gif', 'image/gif'))).toEqual(file('a.gif', 'image/gif'));
    expect(await compressNativeImage(file('a.pdf', 'application/pdf'))).toEqual(file('a.pdf', 'application/pdf'));
    mockReencode.mockRejectedValue(new Error('decode failed'));
    expect(await compressNativeImage(file('a.png', 'image/png'))).toEqual(file('a.png', 'image/png'));
    // The one call is the PNG's; the GIF and the PDF returned before reaching the re-encoder.
    expect(mockReencode).toHaveBeenCalledTimes(1);
  });
});
