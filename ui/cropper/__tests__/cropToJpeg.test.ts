/*
 * Runs cropToJpeg against a fake image manipulator and checks the steps it asks for: crop, resize
 * only when wider than 1600, then save as JPEG. A failing save must reach the caller and still
 * release both native objects.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { cropToJpeg } from '../cropToJpeg';

// Replaces the whole module, so SaveFormat has to be supplied as well; Jest moves this call above
// the imports.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

type Fake = ReturnType<typeof fakeManipulator>;

/** A manipulator that records its steps and saves whatever size it was last given. */
function fakeManipulator({ saveFails = false } = {}) {
  const rendered = {
    release: jest.fn(),
    saveAsync: jest.fn(async () => {
      if (saveFails) throw new Error('disk full');
      // The size is fixed, so the case 1000 wide also gets 1600 by 900 back: the result is what
      // the save reports, not the size of the crop.
      return { uri: 'file:///cache/out.jpg', width: 1600, height: 900 };
    }),
  };
  // crop and resize return the context itself so that calls can be chained; the name is read only
  // when they run, after it has been set.
  const context: { crop: jest.Mock; resize: jest.Mock; release: jest.Mock; renderAsync: jest.Mock } = {
    crop: jest.fn(() => context),
    resize: jest.fn(() => context),
    release: jest.fn(),
    renderAsync: jest.fn(async () => rendered),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, rendered };
}

describe('cropToJpeg', () => {
  it.each([
    ['twice as wide as 1600 is scaled to 1600 wide, half as high', { originX: 0, originY: 10, width: 3200, height: 1800 }, { width: 1600, height: 900 }],
    ['1000 wide keeps its size', { originX: 5, originY: 0, width: 1000, height: 562.5 }, null],
  ])('%s', async (_name, rect, resize) => {
    const { context, rendered }: Fake = fakeManipulator();
    const saved = await cropToJpeg('file:///picked.jpg', rect);

    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    expect(context.crop).toHaveBeenCalledWith(rect);
    // 3200 by 1800 halves to 1600 by 900; null stands for no resize call at all.
    if (resize) expect(context.resize).toHaveBeenCalledWith(resize);
    else expect(context.resize).not.toHaveBeenCalled();
    expect(rendered.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.85 });
    expect(saved).toEqual({ uri: 'file:///cache/out.jpg', width: 1600, height: 900 });
  });

  it('fails when saving fails, and still lets go of the pictures it held', async () => {
    const { context, rendered } = fakeManipulator({ saveFails: true });
    await expect(cropToJpeg('file:///picked.jpg', { originX: 0, originY: 0, width: 10, height: 10 })).rejects.toThrow('disk full');
    // Both the rendered picture and the context are held by then, so each needs its own release.
    expect(rendered.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });
});
