'use strict';
// The browser context each test runs in: a phone-sized window, the development
// export's sockets to its bundler answered by a silent stand-in (there is no
// bundler behind the static export), and the pictures that the sample data
// places on outside hosts (catalogue images, artwork proofs) drawn by the
// local back office's stand-in pictures.
const SAMPLE_IMAGE_HOST = /^https:\/\/(?:images\.kestova\.test|files\.kestova\.example)\/(?:[^?#]*\/)?([^/?#]+)$/;
const BUNDLER_SOCKETS = /\/(hot|message)$/;

async function newTestContext(harness) {
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.routeWebSocket(BUNDLER_SOCKETS, () => {});
  await context.route(SAMPLE_IMAGE_HOST, async (route) => {
    const [, file] = SAMPLE_IMAGE_HOST.exec(route.request().url());
    try {
      await route.fulfill({ response: await route.fetch({ url: `${harness.apiBase}/assets/${file}` }) });
    } catch (error) {
      // A test that ends closes its page while a picture may still be on its way;
      // anything else fails the picture, which the console rule then reports.
      if (!/has been closed/.test(String(error && error.message))) await route.abort().catch(() => undefined);
    }
  });
  return context;
}

module.exports = { newTestContext };
