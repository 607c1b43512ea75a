/*
 * Covers the check on a picked image and the wrapper that launches a picker and applies it. Each
 * case starts from one good photo and changes the fields it is about, then expects null, the photo
 * or a user-facing message.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { ApiError } from '@/core/api/ApiError';

import { EMPTY_PICK_MESSAGE, firstUsableImage, NOT_A_PICTURE_MESSAGE, pickedImageProblem } from '../pickedImage';

const PHOTO = { uri: 'blob:x', width: 600, height: 400, mimeType: 'image/png', fileSize: 2048 };

describe('pickedImageProblem', () => {
  it.each([
    ['a picture', {}, null],
    ['a picture the picker says nothing of', { mimeType: undefined, fileSize: undefined }, null],
    ['an empty file', { fileSize: 0 }, EMPTY_PICK_MESSAGE],
    ['a text file', { mimeType: 'text/plain' }, NOT_A_PICTURE_MESSAGE],
    ['an unreadable picture', { width: 0, height: 0 }, NOT_A_PICTURE_MESSAGE],
  ])('%s', (_, change, expected) => {
    // The spread lets a row's undefined replace the photo's value, so an unstated type or size is
    // tested as missing and must be accepted.
    expect(pickedImageProblem({ ...PHOTO, ...change })).toBe(expected);
  });
});

describe('firstUsableImage', () => {
  const picked = (asset: object): Promise<ImagePickerResult> => Promise.resolve({ canceled: false, assets: [asset] } as ImagePickerResult);

  it('gives the picture, or nothing for a cancelled pick', async () => {
    await expect(firstUsableImage(() => picked(PHOTO))).resolves.toEqual(PHOTO);
    await expect(firstUsableImage(() => Promise.resolve({ canceled: true, assets: null }))).resolves.toBeNull();
  });

  // Each launch is a function, so the rejected promise comes into being inside the case that
  // handles it, not while the table is built.
  it.each([
    ['an empty file', () => picked({ ...PHOTO, fileSize: 0 }), EMPTY_PICK_MESSAGE],
    ['a file the browser refused', () => Promise.reject(new Error('Unsupported file type: text/plain. Only images and videos are supported.')), NOT_A_PICTURE_MESSAGE],
  ])('fails on %s with the user’s message', async (_, launch, message) => {
    // Turns the rejection into a value so its class and message can both be checked; a pick that
    // wrongly succeeded would fail the class check.
    const failure = await firstUsableImage(launch).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message });
  });
});
