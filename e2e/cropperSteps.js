'use strict';
// Steps on the "Move and Scale" cropping screen, shared by the browser suites
// that crop a picture: moving it, scaling it with the wheel, choosing, and
// reading back the JPEG it gives.

const TITLE = 'Move and Scale';

const cropFrame = (page) => page.getByLabel('Crop frame', { exact: true });

/** Frames in a row the crop frame must keep its place, inside the window, to count as at rest. */
const STILL_FRAMES = 5;

/** Waits until the cropping screen covers the app and has finished sliding in. */
async function waitForCropper(page) {
  await page.getByText(TITLE, { exact: true }).waitFor({ timeout: 20000 });
  const frame = await cropFrame(page).elementHandle({ timeout: 20000 });
  // Read once per drawn frame: while the screen slides, its place changes from one frame to the next.
  await page.waitForFunction(
    ({ el, frames }) => {
      const { top, bottom, left, right } = el.getBoundingClientRect();
      const inside = top >= 0 && left >= 0 && bottom <= window.innerHeight && right <= window.innerWidth;
      const place = `${top},${left}`;
      el.__still = inside && el.__place === place ? (el.__still || 0) + 1 : 0;
      el.__place = place;
      return el.__still >= frames;
    },
    { el: frame, frames: STILL_FRAMES },
    { polling: 'raf', timeout: 20000 },
  );
  await frame.dispose();
}
const cropPicture = (page) => page.getByTestId('crop-picture');

/** Where the picture is drawn on the page, as { x, y, width, height }. */
async function pictureBox(page) {
  return cropPicture(page).boundingBox();
}

/** Presses on the middle of the frame and drags by (dx, dy) in a few moves. */
async function dragPicture(page, dx, dy) {
  const box = await cropFrame(page).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x + (dx * step) / 5, y + (dy * step) / 5);
  await page.mouse.up();
}

/** Turns the wheel over the frame; a negative deltaY zooms in. */
async function wheelOverPicture(page, deltaY) {
  const box = await cropFrame(page).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

async function chooseCrop(page) {
  await page.getByRole('button', { name: 'Choose', exact: true }).click();
  await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * Draws a picture in the page: the top half red, the bottom half blue. Gives
 * its local address (a blob URL), as a picker would give a picked file.
 */
async function drawTwoColourPicture(page, width, height) {
  return page.evaluate(
    ([w, h]) =>
      new Promise((resolve) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d');
        context.fillStyle = '#FF0000';
        context.fillRect(0, 0, w, h / 2);
        context.fillStyle = '#0000FF';
        context.fillRect(0, h / 2, w, h / 2);
        canvas.toBlob((blob) => resolve(URL.createObjectURL(blob)), 'image/png');
      }),
    [width, height],
  );
}

/**
 * Opens the cropper as an image field does, by calling the crop function that
 * the app's cropper holder gives its screens (found in React's tree of the
 * page). The crop's outcome is kept in the page for `cropOutcome`.
 */
async function askToCrop(page, source, aspect) {
  await page.evaluate(
    ([image, ratio]) => {
      const container = document.getElementById('root');
      const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
      const pending = [container[key]];
      let crop = null;
      while (pending.length > 0 && !crop) {
        const fiber = pending.pop();
        if (!fiber) continue;
        if (fiber.type && fiber.type.displayName === 'ImageCropper') crop = fiber.memoizedProps.value;
        pending.push(fiber.sibling, fiber.child);
      }
      if (typeof crop !== 'function') throw new Error('The app holds no cropper.');
      window.__cropOutcome = crop(image, ratio).then((result) => result ?? null);
    },
    [source, aspect],
  );
}

/**
 * What the crop gave: null for nothing, else the file's size as the cropper
 * reported it, whether its bytes are a JPEG, its decoded size, and the colour
 * of its top-left and bottom-left pixels as "r,g,b".
 */
async function cropOutcome(page) {
  return page.evaluate(async () => {
    const result = await window.__cropOutcome;
    if (!result) return null;
    const blob = await (await fetch(result.uri)).blob();
    const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(bitmap, 0, 0);
    const colour = (x, y) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)).join(',');
    return {
      width: result.width,
      height: result.height,
      jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
      type: blob.type,
      decoded: { width: bitmap.width, height: bitmap.height },
      top: colour(2, 2),
      bottom: colour(2, bitmap.height - 3),
    };
  });
}

/** A PNG of a wide orange picture, drawn in the page as a photo file would arrive. */
async function photoFile(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    context.fillStyle = '#FF6A00';
    context.fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/png');
  });
  return { name: 'tray.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** Adds a product photo as the owner does: from the library, through the cropper. */
async function addProductPhoto(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const chooser = page.waitForEvent('filechooser');
  await button('Add photo').click();
  await button('Choose from Library').click();
  await (await chooser).setFiles(await photoFile(page));
  await waitForCropper(page);
  await chooseCrop(page);
}

module.exports = {
  photoFile,
  addProductPhoto,
  waitForCropper,
  cropFrame,
  pictureBox,
  dragPicture,
  wheelOverPicture,
  chooseCrop,
  drawTwoColourPicture,
  askToCrop,
  cropOutcome,
};
