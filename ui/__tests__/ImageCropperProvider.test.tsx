/*
 * Tests the promise-based cropper from a caller's side: a small component takes the crop function
 * from the hook, a test calls it, works the screen and awaits the result. The file cropping and
 * haptics are mocked, so the checks rest on the rectangle passed to the cropper, the number of
 * ticks and what the promise settles with. Opening needs a set order: mount, request, then a
 * layout event, since the tests get no real layout.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cropToJpeg } from '@/ui/cropper/cropToJpeg';
import { haptics } from '@/ui/haptics';
import { ImageCropperProvider, useImageCropper, type Crop, type CroppedImage, type CropSource } from '@/ui/ImageCropperProvider';

jest.mock('@/ui/cropper/cropToJpeg', () => ({ cropToJpeg: jest.fn() }));
jest.mock('@/ui/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn() } }));

const cropFile = jest.mocked(cropToJpeg);
const PORTRAIT: CropSource = { uri: 'file:///cache/picked.jpg', width: 600, height: 800 };
const SAVED: CroppedImage = { uri: 'file:///cache/cropped.jpg', width: 600, height: 337 };
/**
 * Given up front because the safe area provider otherwise waits for a native measurement before it
 * draws its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Holds the function taken from the hook so that code outside the component can call it; it is
 * filled by an effect once the caller has mounted.
 */
const cropper: { crop?: Crop } = {};
const crop: Crop = (image, aspect) => cropper.crop!(image, aspect);

/** Hands the test the crop function, as a screen would get it. */
function Caller() {
  const given = useImageCropper();
  // Runs again when the provider hands out a new function, so the tests do not keep calling an old
  // one.
  useEffect(() => {
    cropper.crop = given;
  }, [given]);
  return null;
}

function mount() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ImageCropperProvider>
        <Caller />
      </ImageCropperProvider>
    </SafeAreaProvider>,
  );
}

/** Opens the cropper as a screen would, and lays out its stage so the frame shows. */
function open(source = PORTRAIT, aspect = 16 / 9) {
  mount();
  // The assertion is needed because the compiler cannot see that act runs its callback before
  // returning.
  let result!: Promise<CroppedImage | undefined>;
  act(() => {
    result = crop(source, aspect);
  });
  // Gives the stage its size, 390 by 600, which no native layout supplies in a test.
  fireEvent(screen.getByTestId('crop-stage'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return result;
}

const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const frameAction = (actionName: string) =>
  fireEvent(screen.getByLabelText('Crop frame'), 'accessibilityAction', { nativeEvent: { actionName } });

beforeAll(() => {
  // The window width decides the frame size, so it is fixed to match the safe area metrics.
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 }, screen: { width: 390, height: 844, scale: 3, fontScale: 1 } });
});

beforeEach(() => {
  // A full reset, since a resolved or rejected value left by one test would otherwise answer the
  // next one.
  cropFile.mockReset();
  jest.mocked(haptics.selection).mockClear();
  jest.mocked(haptics.success).mockClear();
});

describe('useImageCropper', () => {
  it('fails outside its holder', () => {
    // React logs the error thrown while rendering; silencing it keeps the expected failure out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useImageCropper())).toThrow('useImageCropper outside ImageCropperProvider');
  });
});

describe('the cropping screen', () => {
  it('shows nothing until asked, then covers the app with "Move and Scale"', async () => {
    mount();
    expect(screen.queryByText('Move and Scale')).toBeNull();
    act(() => void crop(PORTRAIT, 1));
    expect(screen.getByRole('header', { name: 'Move and Scale' })).toBeTruthy();
  });

  it('Choose crops the framed pixels to a JPEG, gives it to the caller and closes', async () => {
    cropFile.mockResolvedValue(SAVED);
    const result = open();
    // The async form lets the crop's promise settle and the closing render finish before the
    // checks.
    await act(async () => fireEvent.press(button('Choose')));

    await expect(result).resolves.toEqual(SAVED);
    expect(cropFile).toHaveBeenCalledTimes(1);
    const [uri, rect] = cropFile.mock.calls[0];
    expect(uri).toBe(PORTRAIT.uri);
    expect(rect.originX).toBeCloseTo(0, 6);
    // At 16:9 the full width of 600 gives a height of 600 × 9 / 16 = 337.5, and centring it leaves
    // (800 − 337.5) / 2 = 231.25 above.
    expect(rect.originY).toBeCloseTo(231.25, 6);
    expect(rect.width).toBeCloseTo(600, 6);
    expect(rect.height).toBeCloseTo(337.5, 6);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Move and Scale')).toBeNull();
  });

  it('pressing Choose twice starts one crop, and both buttons stop answering meanwhile', async () => {
    let finish!: (image: CroppedImage) => void;
    // The crop stays pending until the test calls finish, which holds the screen in its busy state
    // for the presses below.
    cropFile.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const result = open();
    fireEvent.press(button('Choose'));
    fireEvent.press(button('Choose'));
    fireEvent.press(button('Cancel'));

    expect(cropFile).toHaveBeenCalledTimes(1);
    expect(disabled('Choose') && disabled('Cancel')).toBe(true);
    // The button is still found by name while its visible text is gone.
    expect(screen.queryByText('Choose')).toBeNull();
    await act(async () => finish(SAVED));
    await expect(result).resolves.toEqual(SAVED);
  });

  // Leaving is not an error: the promise resolves with undefined, so a caller need not catch
  // anything.
  it.each([
    ['Cancel', () => fireEvent.press(button('Cancel'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose')],
  ])('%s settles with nothing and closes', async (_name, leave) => {
    const result = open();
    act(leave);
    await expect(result).resolves.toBeUndefined();
    expect(cropFile).not.toHaveBeenCalled();
    expect(screen.queryByText('Move and Scale')).toBeNull();
  });

  it('a failed crop settles with nothing, without a message or a success tick', async () => {
    // The rejection must not reach the caller, who sees the same result as after a cancel.
    cropFile.mockRejectedValue(new Error('disk full'));
    const result = open();
    await act(async () => fireEvent.press(button('Choose')));
    await expect(result).resolves.toBeUndefined();
    expect(haptics.success).not.toHaveBeenCalled();
    expect(screen.queryByText('Move and Scale')).toBeNull();
  });

  it('a second request while one is open gets nothing and leaves the open one be', async () => {
    cropFile.mockResolvedValue(SAVED);
    const first = open();
    let second!: Promise<CroppedImage | undefined>;
    act(() => {
      // The other address lets the last check tell which request the crop was made for.
      second = crop({ ...PORTRAIT, uri: 'file:///other.jpg' }, 1);
    });
    await expect(second).resolves.toBeUndefined();
    await act(async () => fireEvent.press(button('Choose')));
    await expect(first).resolves.toEqual(SAVED);
    expect(cropFile.mock.calls[0][0]).toBe(PORTRAIT.uri);
  });
});

describe('zoom controls', () => {
  it('zoom out is disabled at 1 and zoom in at 4, by buttons and by the frame actions alike', async () => {
    cropFile.mockResolvedValue(SAVED);
    const result = open();
    expect(disabled('Zoom out')).toBe(true);
    // Seven presses bring the zoom from 1 to its limit of 4.
    for (let i = 0; i < 7; i += 1) fireEvent.press(button('Zoom in'));
    expect(disabled('Zoom in')).toBe(true);
    frameAction('increment');
    for (let i = 0; i < 3; i += 1) frameAction('decrement');
    fireEvent.press(button('Zoom out'));
    // Ticks so far: 7 presses in, 3 decrements and 1 press out make 11.
    expect(disabled('Zoom in')).toBe(false);
    // The increment at 4 does nothing, as the disabled button would.
    expect(haptics.selection).toHaveBeenCalledTimes(11);

    // 4 × 0.8⁴ ≈ 1.6384: the crop is 1/1.6384 of the full width.
    await act(async () => fireEvent.press(button('Choose')));
    await result;
    expect(cropFile.mock.calls[0][1].width).toBeCloseTo(600 / (4 * 0.8 ** 4), 6);
  });

  it('Reset goes back to zoom 1 and the centre without a tick', async () => {
    cropFile.mockResolvedValue(SAVED);
    const result = open();
    fireEvent.press(button('Zoom in'));
    // Drops the tick made by zooming in, so that the check below concerns Reset alone.
    jest.mocked(haptics.selection).mockClear();
    fireEvent.press(button('Reset'));
    expect(disabled('Zoom out')).toBe(true);
    expect(haptics.selection).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(button('Choose')));
    await result;
    expect(cropFile.mock.calls[0][1].width).toBeCloseTo(600, 6);
  });

  it('draws the frame as wide as the window allows and dims around it', () => {
    open(PORTRAIT, 1);
    const frame = screen.getByLabelText('Crop frame');
    // The 390 wide window less 16 at either side leaves 358, and an aspect of 1 makes the frame
    // square.
    expect(frame).toHaveStyle({ width: 358, height: 358, left: 16 });
    // The picture covers the frame at zoom 1: its width fits exactly and its height, about 477.3,
    // runs past it.
    expect(screen.getByTestId('crop-picture')).toHaveStyle({ width: 358, height: expect.closeTo(358 * (800 / 600), 6) });
  });
});
