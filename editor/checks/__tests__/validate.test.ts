/*
 * Checks the form rules in three layers: single text forms, whole fields through validate, and the
 * share of fields filled in. Most cases are table rows run through one assertion, so a new rule
 * usually needs just a new row. The validate tests compare the complete error map, so an
 * unexpected extra message fails them as well.
 */
import type { EditorField, EditorValues } from '@/core/queries/editorTypes';

import { completionPercent } from '../completion';
import { isColorForm, isEmailForm, isLinkForm } from '../forms';
import { validate } from '../validate';

/**
 * The overrides are spread last, so they can replace even the key and the label. Messages that
 * begin with "Website" come from the label set here.
 */
const field = (kind: string, over: Partial<EditorField> = {}): EditorField => ({ key: 'f', kind, label: 'Website', ...over });

describe('the value forms', () => {
  // The rows ask for one "@" with text before it, no blanks, and a dot in the domain that is
  // neither its first nor its last character.
  it.each([
    ['asha@example.com', true],
    ['a.b+c@mail.example.co', true],
    ['asha@example', false],
    ['asha@.com', false],
    ['asha@example.', false],
    ['as ha@example.com', false],
    ['@example.com', false],
    ['asha@@example.com', false],
  ])('e-mail %j: %s', (text, ok) => expect(isEmailForm(text)).toBe(ok));

  // A link needs a scheme that starts with a letter, in either case, and something after the
  // colon. It need not be a web address: mailto and tel pass too.
  it.each([
    ['https://kestova.com', true],
    ['mailto:asha@example.com', true],
    ['tel:+919845012345', true],
    ['HTTPS://KESTOVA.COM', true],
    ['web+app:x', true],
    ['kestova.com', false],
    ['https:// kestova.com', false],
    ['https:', false],
    ['1http://x', false],
    // Schemes that run or read something in a page never count as a link.
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
  ])('link %j: %s', (text, ok) => expect(isLinkForm(text)).toBe(ok));

  // Three or six hex digits after "#" pass, in either case; four and eight do not. Blanks around
  // the text are not trimmed away.
  it.each([
    ['#1A2B3C', true],
    ['#abc', true],
    ['#ABCdef', true],
    ['#abcd', false],
    ['#11223344', false],
    ['1A2B3C', false],
    ['#1A2B3C ', false],
    [' #abc', false],
    ['#GGGGGG', false],
  ])('colour %j: %s', (text, ok) => expect(isColorForm(text)).toBe(ok));
});

describe('validate', () => {
  // The last column is the expected message, or undefined for no error. For a required list, null
  // counts as missing but an empty list does not. Blanks around an e-mail are ignored, while one
  // after a colour is an error. The last two rows pin down that a non-number and a text over its
  // max get no message from validate.
  it.each<[string, EditorField, unknown, string | undefined]>([
    ['a required text of spaces', field('text', { label: 'Name', required: true }), '   ', 'Name is required.'],
    ['a required text missing', field('text', { label: 'Name', required: true }), undefined, 'Name is required.'],
    ['a required switch that is off', field('toggle', { required: true }), false, undefined],
    ['a required list that is empty', field('socials', { label: 'Socials', required: true }), [], undefined],
    ['a required list that is null', field('repeater', { label: 'Speakers', required: true }), null, 'Speakers is required.'],
    ['a required readonly field holding nothing', field('text', { required: true, readonly: true }), null, undefined],
    ['a required field of the readonly kind', field('readonly', { required: true }), null, undefined],
    ['an e-mail without a dot after "@"', field('email', { label: 'Email' }), 'asha@example', "Email doesn't look like an email address."],
    ['an e-mail with spaces around it', field('email', { label: 'Email' }), '  asha@example.com ', undefined],
    ['a link without a scheme', field('url'), 'kestova.com', 'Website should be a full link, starting with https://'],
    ['a mailto: link', field('url'), 'mailto:asha@example.com', undefined],
    ['a javascript: link', field('url'), ' javascript:alert(document.cookie)', 'Website should be a full link, starting with https://'],
    ['a blank optional link', field('url'), '  ', undefined],
    ['a colour with a trailing space', field('color', { label: 'Brand colour' }), '#FF6A00 ', 'Brand colour should look like #1A2B3C.'],
    ['a three-digit colour', field('color'), '#f60', undefined],
    ['a number that is not one', field('number'), 'twelve', undefined],
    ['a text over its max', field('text', { max: 3 }), 'longer', undefined],
  ])('%s', (_, f, value, message) => {
    // Each field here has the key "f", so the value and the message both sit under it. The cast
    // lets a row hold values of the wrong type.
    expect(validate([f], { f: value } as EditorValues)).toEqual(message ? { f: message } : {});
  });

  it('checks repeater items and socials links by path, in form order', () => {
    // Between them the fields cover a list with its own item name, one without, which falls back
    // to "Item", and a link that is required only for talks.
    const fields: EditorField[] = [
      { key: 'title', kind: 'text', label: 'Title', required: true },
      {
        key: 'speakers',
        kind: 'repeater',
        label: 'Speakers',
        item_label: 'Speaker',
        fields: [
          { key: 'name', kind: 'text', label: 'Name', required: true },
          { key: 'kind', kind: 'choice', label: 'Kind' },
          { key: 'link', kind: 'url', label: 'Talk link', required: true, visible_when: { key: 'kind', in: ['talk'] } },
        ],
      },
      { key: 'faq', kind: 'repeater', label: 'Questions', fields: [{ key: 'q', kind: 'text', label: 'Question', required: true }] },
      { key: 'socials', kind: 'socials', label: 'Socials', required: true },
    ];
    // The first speaker is at a workshop and the third has no kind, so neither needs a link. The
    // second fails twice: its name is only blanks and its link is empty.
    const values: EditorValues = {
      title: '',
      speakers: [
        { name: 'Asha', kind: 'workshop' },
        { name: ' ', kind: 'talk', link: '' },
        { name: 'Ravi', kind: null },
      ],
      faq: [{ q: '' }],
      socials: [
        { network: 'instagram', url: 'https://instagram.com/asha' },
        { network: 'x', url: '  ' },
      ],
    };
    const errors = validate(fields, values);
    // Compares entries because toEqual ignores the key order of plain objects, and the order of
    // messages is part of this test. Paths count items from 0 and messages from 1, so speakers.1
    // is "Speaker 2".
    expect(Object.entries(errors)).toEqual([
      ['title', 'Title is required.'],
      ['speakers.1.name', 'Speaker 2: Name is required.'],
      ['speakers.1.link', 'Speaker 2: Talk link is required.'],
      ['faq.0.q', 'Item 1: Question is required.'],
      ['socials.1.url', 'Add the link or remove this profile.'],
    ]);
  });

  it('checks nothing inside a readonly list', () => {
    // The empty item lacks its required sub-field, so without readonly this would give an error
    // under "f.0.n".
    const f = field('repeater', { readonly: true, fields: [{ key: 'n', kind: 'text', label: 'N', required: true }] });
    expect(validate([f], { f: [{}] })).toEqual({});
  });
});

describe('completionPercent', () => {
  const eight = Array.from({ length: 8 }, (_, i): EditorField => ({ key: `k${i}`, kind: 'text', label: `K${i}` }));

  // Halves round up: one of eight is 12.5 and gives 13, three of eight is 37.5 and gives 38. A
  // form with nothing to count is complete at 100. Zero counts as filled, and so does a list
  // holding one link with an empty URL; an off switch, blanks and an empty list do not.
  it.each<[string, EditorField[], EditorValues, number]>([
    ['one of eight filled', eight, { k0: 'x' }, 13],
    ['no countable fields', [field('readonly'), field('text', { key: 'g', readonly: true })], {}, 100],
    ['an empty form', [], {}, 100],
    ['an off switch, spaces and an empty list', [field('toggle', { key: 'a' }), field('text', { key: 'b' }), field('chips', { key: 'c' })], { a: false, b: '  ', c: [] }, 0],
    ['an on switch, a zero and a list', [field('toggle', { key: 'a' }), field('number', { key: 'b' }), field('socials', { key: 'c' })], { a: true, b: 0 as unknown as string, c: [{ network: 'x', url: '' }] }, 100],
    ['readonly fields left out of the count', [field('readonly', { key: 'r' }), field('text', { key: 'a' }), field('text', { key: 'b' })], { r: 'shown', a: 'x' }, 50],
    ['three of eight, a half rounded up', eight, { k0: 'x', k3: 'y', k7: 'z' }, 38],
  ])('%s', (_, fields, values, percent) => {
    expect(completionPercent(fields, values)).toBe(percent);
  });
});
