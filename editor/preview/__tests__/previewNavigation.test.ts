/*
 * Checks which of the four outcomes, load, browser, system or drop, previewNavigation picks for a
 * page load, given one fixed base address. Each table row names a case, gives the load and states
 * the outcome. The rows also pin the order of the checks: a form posted to BASE is dropped
 * although that address would otherwise load.
 */
import { previewNavigation, type PreviewNavigation } from '../previewNavigation';

const BASE = 'https://kestova.com/p/ashas-kitchen';

/**
 * Builds an ordinary link load in the top frame; rows about forms or inner frames write the whole
 * object out instead.
 */
const top = (url: string) => ({ url, isTopFrame: true, isForm: false });

describe('previewNavigation', () => {
  it.each<[string, { url: string; isTopFrame: boolean; isForm: boolean }, PreviewNavigation]>([
    ['the page itself loads', top(BASE), 'load'],
    ['an anchor on the page loads, compared without its fragment', top(`${BASE}#contact`), 'load'],
    ['a blank page loads', top('about:blank'), 'load'],
    ['a frame inside the page loads, a map say', { url: 'https://maps.example.com/embed', isTopFrame: false, isForm: false }, 'load'],
    ['a form posted to the page itself goes nowhere', { url: BASE, isTopFrame: true, isForm: true }, 'drop'],
    ['a form posted elsewhere goes nowhere', { url: 'https://kestova.com/orders', isTopFrame: true, isForm: true }, 'drop'],
    ['the page with a query is another page', top(`${BASE}?tab=menu`), 'browser'],
    ['a web link opens in the in-app browser', top('https://maps.example.com/?q=x'), 'browser'],
    ['so does one written in capitals, or plain http', top('HTTP://example.com/'), 'browser'],
    ['a call goes to the system', top('tel:+919845012345'), 'system'],
    ['an e-mail goes to the system, in any letter case', top('MAILTO:hello@example.com'), 'system'],
    ['a text message goes to the system', top('sms:+919845012345'), 'system'],
    ["the app's own scheme is dropped", top('kestova://profile/12'), 'drop'],
    ['an Android intent is dropped', top('intent://scan/#Intent;scheme=zxing;end'), 'drop'],
    ['a script address is dropped', top('javascript:alert(1)'), 'drop'],
    ['a file is dropped', top('file:///data/data/com.kestova/token'), 'drop'],
    ['a data address is dropped', top('data:text/html,<b>hi</b>'), 'drop'],
  ])('%s', (_name, load, expected) => {
    // BASE plus "#contact" equals BASE once cut at "#", while "?tab=menu" survives the cut and
    // makes a different address.
    expect(previewNavigation(load, BASE)).toBe(expected);
  });
});
