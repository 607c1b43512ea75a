'use strict';
// Steps inside the preview of a profile's page, shared by the browser suites
// that open it. They rely on the local back office's sample page: a form with
// "Place order", a "Notify me" button that sends a beacon, a "Directions" web
// link, a link "Open in the Kestova app" of the app's own scheme, an anchor
// "Contact", and a line of opening hours that the page reads with a GET.

const FRAME = 'iframe[title="Preview of your public page"]';
const ALERT = 'This is a preview';

const previewFrame = (page) => page.frameLocator(FRAME);

/** Waits until the preview shows the rendered page and the page has read its opening hours. */
async function waitForPreviewPage(page) {
  await page.locator(FRAME).waitFor({ timeout: 20000 });
  await previewFrame(page).getByText('Open 9 am to 9 pm, every day').waitFor({ timeout: 20000 });
}

/** Starts listing every request the page and its frames make, as "METHOD url" (beacons as "ping url"). */
function recordRequests(page) {
  const seen = [];
  page.on('request', (req) => seen.push(`${req.resourceType() === 'ping' ? 'ping' : req.method()} ${req.url()}`));
  return seen;
}

/** The requests of a list that would have sent something: anything but a GET or HEAD. */
function sendingRequests(seen) {
  return seen.filter((line) => !/^(GET|HEAD) /.test(line));
}

/** Waits for the app's "This is a preview" alert and closes it. */
async function dismissPreviewAlert(page) {
  const box = page.getByRole('alertdialog', { name: ALERT });
  await box.waitFor({ timeout: 10000 });
  await box.getByRole('button', { name: 'OK' }).click();
  await box.waitFor({ state: 'detached' });
}

async function submitPreviewForm(page) {
  const frame = previewFrame(page);
  await frame.getByLabel('Your name').fill('Asha');
  await frame.getByRole('button', { name: 'Place order' }).click();
}

async function sendPreviewBeacon(page) {
  await previewFrame(page).getByRole('button', { name: 'Notify me' }).click();
}

async function tapPreviewLink(page, name) {
  await previewFrame(page).getByRole('link', { name, exact: true }).click();
}

module.exports = {
  ALERT,
  previewFrame,
  waitForPreviewPage,
  recordRequests,
  sendingRequests,
  dismissPreviewAlert,
  submitPreviewForm,
  sendPreviewBeacon,
  tapPreviewLink,
};
