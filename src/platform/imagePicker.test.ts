/*
 * Checks how the picker's two entry points turn permission and launch results into a PickResult,
 * with expo-image-picker replaced by mocks. Each call asks for access, stops there when it is
 * refused, and otherwise launches and maps the answer. Access is granted before every test, so a
 * test only sets what differs.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickFromCamera, pickFromLibrary } from './imagePicker';

// Jest hoists this call above the imports, so imagePicker.ts receives these mocks as well.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Only `granted` is read by the code under test, so the rest of the response is cast away.
 */
const grant = (granted: boolean) => ({ granted }) as unknown as ImagePicker.PermissionResponse;

beforeEach(() => {
  // This clears the recorded calls but keeps the resolved values, so the grants are set again
  // below; otherwise the refusal in the first test would carry over.
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(grant(true) as ImagePicker.MediaLibraryPermissionResponse);
  picker.requestCameraPermissionsAsync.mockResolvedValue(grant(true));
});

describe('image picker', () => {
  it('opens nothing when access is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(grant(false) as ImagePicker.MediaLibraryPermissionResponse);
    picker.requestCameraPermissionsAsync.mockResolvedValue(grant(false));
    expect(await pickFromLibrary()).toEqual({ status: 'denied' });
    expect(await pickFromCamera()).toEqual({ status: 'denied' });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks the library for several pictures up to the limit and reports what came back', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', type: 'image', mimeType: 'image/jpeg', fileName: 'a.jpg', width: 1, height: 1 },
        { uri: 'file:///v.mp4', type: 'video', width: 1, height: 1 },
      ],
    });
    // A limit of 2 is above 1, so multiple selection is on and the limit is passed along. The
    // video comes without a type or name, and both are reported as undefined.
    const result = await pickFromLibrary({ quality: 0.7, limit: 2 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, allowsMultipleSelection: true, selectionLimit: 2 }),
    );
    expect(result).toEqual({
      status: 'picked',
      items: [
        { uri: 'file:///a.jpg', kind: 'image', mimeType: 'image/jpeg', fileName: 'a.jpg' },
        { uri: 'file:///v.mp4', kind: 'video', mimeType: undefined, fileName: undefined },
      ],
    });
  });

  it('takes one shot from the camera and reports a cancel', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    // The camera overrides the caller's limit of 5 with 1, and 1 > 1 is false, so multiple
    // selection is off.
    expect(await pickFromCamera({ quality: 0.7, limit: 5 })).toEqual({ status: 'cancelled' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false }));
  });
});
