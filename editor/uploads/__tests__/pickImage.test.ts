/*
 * Checks how pickImageFrom drives expo-image-picker and what it makes of the answer, with the
 * picker's three functions mocked. By default the camera is allowed and both launchers return the
 * same two photos; a test that needs another answer overrides one mock before its call. The cases
 * cover the crop options, the camera permission and the picks that yield null.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImageFrom } from '../pickImageFrom';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const PHOTO = { uri: 'file:///cache/p.jpg', width: 600, height: 800, fileName: 'p.jpg' };
/**
 * Two photos, so that a test also shows that only the first is taken.
 */
const picked = { canceled: false, assets: [PHOTO, { ...PHOTO, uri: 'file:///second.jpg' }] };

// clearAllMocks forgets the calls but not the answers, so each default is set again; otherwise the
// refused permission of one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  picker.launchCameraAsync.mockResolvedValue(picked as ImagePicker.ImagePickerResult);
  picker.launchImageLibraryAsync.mockResolvedValue(picked as ImagePicker.ImagePickerResult);
});

describe('pickImageFrom', () => {
  // When the picker crops, wide and square become its aspect and nothing is left to do. When it
  // doesn't, no aspect is passed and needsCrop is true for those two, but false without an aspect.
  it.each([
    ['phone', true, 'wide', { allowsEditing: true, aspect: [16, 9] }, false],
    ['phone', true, 'square', { allowsEditing: true, aspect: [1, 1] }, false],
    ['phone', true, undefined, { allowsEditing: true }, false],
    ['phone', true, 'round', { allowsEditing: true }, false],
    ['browser', false, 'wide', { allowsEditing: false }, true],
    ['browser', false, 'square', { allowsEditing: false }, true],
    ['browser', false, undefined, { allowsEditing: false }, false],
  ] as const)('on the %s (picker crops: %s) with aspect %s opens the library with %j; needs the cropper: %s', async (_, pickerCrops, aspect, crop, needsCrop) => {
    const image = await pickImageFrom('library', aspect, pickerCrops);
    // The first recorded call is this case's own only because the calls are cleared before each
    // test.
    const options = picker.launchImageLibraryAsync.mock.calls[0][0]!;
    expect(options).toEqual({ mediaTypes: ['images'], quality: 0.85, ...crop });
    expect(image).toEqual({ ...PHOTO, needsCrop });
    // The library is opened without asking for any permission first.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for the camera first and gives nothing, quietly, when it is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(pickImageFrom('camera', 'wide', true)).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes a photo with the camera once it is allowed', async () => {
    await expect(pickImageFrom('camera', 'square', true)).resolves.toEqual({ ...PHOTO, needsCrop: false });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ aspect: [1, 1] }));
  });

  // A cancelled picker has null for its assets, an empty one a list without a first item; both
  // must end in null, not in a throw.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
  ])('gives null for a %s picker', async (_, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(pickImageFrom('library', 'wide', false)).resolves.toBeNull();
  });
});
