'use strict';
// The cropping screen in the browser: the mouse drags the picture, the wheel
// scales it, and Choose gives the framed part as a JPEG. The picture is 600 by
// 800 pixels, red above and blue below; the frame is 16:9.
const assert = require('node:assert/strict');
const steps = require('./cropperSteps');

const WIDE = 16 / 9;

function tone(rgb) {
  const [r, , b] = rgb.split(',').map(Number);
  if (r > 200 && b < 60) return 'red';
  if (b > 200 && r < 60) return 'blue';
  return rgb;
}

async function openCropper(page, base) {
  await page.goto(base + '/');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  const uri = await steps.drawTwoColourPicture(page, 600, 800);
  await steps.askToCrop(page, { uri, width: 600, height: 800 }, WIDE);
  await steps.waitForCropper(page);
}

const zoomOut = (page) => page.getByRole('button', { name: 'Zoom out', exact: true });

module.exports = {
  tests: {
    'Choose at rest gives the middle band of the picture as a JPEG': async ({ page, base }) => {
      await openCropper(page, base);
      await steps.chooseCrop(page);
      const out = await steps.cropOutcome(page);
      assert.ok(out, 'the crop gave a picture');
      assert.equal(out.jpeg, true, `a JPEG, not ${out.type}`);
      assert.equal(out.type, 'image/jpeg');
      // 600 wide and 337.5 high, from 231.25 down: red above the middle, blue below.
      assert.deepEqual(out.decoded, { width: 600, height: 337 });
      assert.deepEqual([out.width, out.height], [600, 337]);
      assert.deepEqual([tone(out.top), tone(out.bottom)], ['red', 'blue']);
    },

    'dragging moves the picture only where it overhangs the frame, and the crop follows': async ({ page, base }) => {
      await openCropper(page, base);
      const before = await steps.pictureBox(page);
      await steps.dragPicture(page, 120, 400);
      const after = await steps.pictureBox(page);
      // At zoom 1 the picture is exactly as wide as the frame: it cannot move sideways.
      assert.equal(after.x, before.x);
      assert.ok(after.y > before.y + 100, `moved down: ${before.y} → ${after.y}`);

      await steps.chooseCrop(page);
      const out = await steps.cropOutcome(page);
      // Dragged down to its top edge, the frame holds only the red half.
      assert.deepEqual([tone(out.top), tone(out.bottom)], ['red', 'red']);
    },

    'the wheel scales the picture within 1 and 4 times, and Cancel gives nothing': async ({ page, base }) => {
      await openCropper(page, base);
      const rest = await steps.pictureBox(page);
      assert.equal(await zoomOut(page).getAttribute('aria-disabled'), 'true');

      await steps.wheelOverPicture(page, -450);
      await page.waitForFunction(() => document.querySelector('[aria-label="Zoom out"]').getAttribute('aria-disabled') !== 'true');
      const zoomed = await steps.pictureBox(page);
      assert.ok(Math.abs(zoomed.width / rest.width - Math.E) < 0.01, `scaled by e: ${zoomed.width / rest.width}`);

      await steps.wheelOverPicture(page, -5000);
      await page.waitForFunction(() => document.querySelector('[aria-label="Zoom in"]').getAttribute('aria-disabled') === 'true');
      assert.ok(Math.abs((await steps.pictureBox(page)).width / rest.width - 4) < 0.01);

      await steps.wheelOverPicture(page, 5000);
      await page.waitForFunction(() => document.querySelector('[aria-label="Zoom out"]').getAttribute('aria-disabled') === 'true');
      assert.deepEqual(await steps.pictureBox(page), rest);

      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByText('Move and Scale').waitFor({ state: 'detached' });
      assert.equal(await steps.cropOutcome(page), null);
    },
  },
};
