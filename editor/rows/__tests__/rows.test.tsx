/*
 * Exercises the text, choice, colour, image and file rows through renderField, finding controls by
 * label or role as a user would. A typical case presses or types, then reads the returned state
 * for the stored value, the number of changes and the known files. The pickers, the cropper,
 * haptics and the in-app browser are mocked, while uploads run against a fake fetch whose recorded
 * requests show whether anything was sent. Action sheets go through the shared dialog store, which
 * is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { browser } from '@/core/platform/browser';
import type { EditorField } from '@/core/queries/editorTypes';
import { installFakeFetch } from '@/core/queries/__fixtures__/queryHarness';
import { dialogStore } from '@/ui/dialogStore';

import { renderField } from '../../__fixtures__/renderField';
import { EMPTY_PICK_MESSAGE, firstUsableImage, NOT_A_PICTURE_MESSAGE } from '@/core/platform/pickedImage';

import { pickImage } from '../../uploads/pickImage';
import { pickPdf } from '../../uploads/pickPdf';
import type { FileMap } from '../../model/FieldContext';
import { inputSettings } from '../inputSettings';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock". The factory reads this one inside a function,
 * so it is set by the time a row asks for the cropper.
 */
const mockCrop = jest.fn();
jest.mock('@/ui/ImageCropperProvider', () => ({ useImageCropper: () => mockCrop }));
jest.mock('@/ui/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() } }));
// The bare mock returns undefined, so a test that opens a picker has to arrange the result first.
jest.mock('../../uploads/pickImage', () => ({ pickImage: jest.fn() }));
jest.mock('../../uploads/pickPdf', () => ({ pickPdf: jest.fn() }));
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));

const pick = pickImage as jest.Mock;
const pickDoc = pickPdf as jest.Mock;
/**
 * The key "f" is what the errors maps below refer to, and "Cover" is the label the queries look
 * for. Overrides are spread last, so they can replace the kind as well.
 */
const f = (kind: string, over: Partial<EditorField> = {}): EditorField => ({ key: 'f', kind, label: 'Cover', ...over });
/**
 * Labels come back in drawn order, so comparing the list checks the order of the options as well
 * as their presence.
 */
const sheetOptions = () =>
  within(screen.getByTestId('action-sheet'))
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel);
/**
 * Serves for rows, swatches and sheet options alike, and throws when no button, or more than one,
 * has the name.
 */
const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  // The store outlives a rendered tree, and some tests end with their sheet still open, which the
  // next test would otherwise inherit.
  dialogStore.reset();
  // This forgets recorded calls but keeps implementations: browser.open goes on resolving, and a
  // picker result set in one test stays until another replaces it.
  jest.clearAllMocks();
});

describe('text rows', () => {
  // The cases drop one reason at a time to pin the order: the first field is a required link with
  // its own placeholder, and its own text wins; next "Required" beats the link prefix; "Optional"
  // is what remains.
  it.each<[string, Partial<EditorField>, string]>([
    ['its own placeholder', { kind: 'url', placeholder: 'Your site', required: true }, 'Your site'],
    ['"Required" when required', { kind: 'url', required: true }, 'Required'],
    ['"https://" for a link', { kind: 'url' }, 'https://'],
    ['"Optional" otherwise', { kind: 'phone' }, 'Optional'],
  ])('show %s', (_, over, placeholder) => {
    renderField(f('text', over));
    expect(screen.getByLabelText('Cover').props.placeholder).toBe(placeholder);
  });

  // A number kind gets the decimal pad, while a text field asking for a number keyboard gets the
  // plain number pad and keeps sentence capitals. The unknown kind "postcode" falls back to the
  // default keyboard without capitals.
  it.each<[Partial<EditorField>, object]>([
    [{ kind: 'email' }, { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false }],
    [{ kind: 'phone' }, { keyboardType: 'phone-pad', autoCapitalize: 'none' }],
    [{ kind: 'number' }, { keyboardType: 'decimal-pad', autoCapitalize: 'none', autoCorrect: true }],
    [{ kind: 'text', keyboard: 'number' }, { keyboardType: 'number-pad', autoCapitalize: 'sentences' }],
    [{ kind: 'postcode' }, { keyboardType: 'default', autoCapitalize: 'none' }],
  ])('set up the keyboard for %j', (over, expected) => {
    expect(inputSettings({ kind: 'text', ...over })).toMatchObject(expected);
  });

  // An emptied text row stores the empty string, unlike a colour row, which stores null.
  it('hand the whole text on, the empty text when emptied, and show their error under them', () => {
    const { state } = renderField(f('text', { max: 20 }), { value: null, errors: { f: 'Cover is required.' } });
    const input = screen.getByLabelText('Cover');
    expect(input.props.maxLength).toBe(20);
    fireEvent.changeText(input, 'Hello');
    fireEvent.changeText(input, '');
    expect(state.value).toBe('');
    expect(screen.getByLabelText('Error: Cover is required.')).toBeTruthy();
  });

  it('draws a kind it does not know as a text row, and a readonly value as text', () => {
    renderField(f('mystery'), { value: 7 });
    expect(screen.getByLabelText('Cover').props.value).toBe('7');
    screen.unmount();
    renderField(f('readonly'), { value: '' });
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('choice rows', () => {
  const options = (n: number) => Array.from({ length: n }, (_, i) => ({ value: `v${i}`, label: `Option ${i}` }));

  // The value is "v1" already, so one recorded change proves that a press on the selected segment
  // is still reported.
  it('show up to three options as segments and hand the pressed one on, also when selected', () => {
    const { state } = renderField(f('choice', { options: options(3) }), { value: 'v1' });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(screen.getByRole('tab', { name: 'Option 1' }));
    expect(state).toMatchObject({ value: 'v1', changes: 1 });
  });

  // Four options is the first count that opens a sheet. "Clear" sits between the options and
  // "Cancel", and choosing it stores null rather than an empty string.
  it('open a choice list for four or more, offering "Clear" only while a value is set', () => {
    const { state } = renderField(f('choice', { label: 'Cuisine', options: options(4) }), { value: null });
    expect(screen.getByText('Not set')).toBeTruthy();
    choose('Cuisine');
    expect(sheetOptions()).toEqual(['Option 0', 'Option 1', 'Option 2', 'Option 3', 'Cancel']);
    choose('Option 2');
    expect(state.value).toBe('v2');
    expect(screen.getByText('Option 2')).toBeTruthy();
    choose('Cuisine');
    expect(sheetOptions()).toEqual(['Option 0', 'Option 1', 'Option 2', 'Option 3', 'Clear', 'Cancel']);
    choose('Clear');
    expect(state.value).toBeNull();
  });
});

describe('colour rows', () => {
  // A missing "#" is put in front and the typed case is kept. The field starts at "#111111", so
  // the null of the last case has to come from emptying the box.
  it.each<[string, string | null]>([
    ['1a2b3c', '#1a2b3c'],
    ['#FF6A00', '#FF6A00'],
    ['', null],
  ])('store the typed %j as %j', (typed, stored) => {
    const { state } = renderField(f('color', { label: 'Brand' }), { value: '#111111' });
    fireEvent.changeText(screen.getByLabelText('Brand hex'), typed);
    expect(state.value).toBe(stored);
  });

  it('select the swatch of a lower-case value and fill the sample only with a colour form', () => {
    renderField(f('color'), { value: '#007aff' });
    expect(screen.getByRole('button', { name: 'Blue' }).props.accessibilityState).toEqual({ selected: true });
    // The sample is hidden from accessibility, and the query skips such elements unless told to
    // include them.
    expect(StyleSheet.flatten(screen.getByTestId('color-sample', { includeHiddenElements: true }).props.style).backgroundColor).toBe('#007aff');
    // "#12" is kept as the value but is no complete colour, so the sample loses its fill until a
    // swatch supplies one.
    fireEvent.changeText(screen.getByLabelText('Cover hex'), '#12');
    expect(StyleSheet.flatten(screen.getByTestId('color-sample', { includeHiddenElements: true }).props.style).backgroundColor).toBeUndefined();
    choose('Royal blue');
    expect(screen.getByLabelText('Cover hex').props.value).toBe('#1C57CB');
  });
});

describe('image rows', () => {
  const PICKED = { uri: 'blob:http://localhost/p', width: 600, height: 800, needsCrop: true };
  // One stored file serves both modes: an image field keeps the id 77, an address field keeps the
  // url.
  const STORED = { id: 77, url: 'https://cdn.kestova.com/f/77.jpg', name: 'photo.jpg' };

  // A value of the wrong type for the mode counts as no photo: text in an id field, or a number in
  // an address field.
  it.each<[string, EditorField, unknown, string]>([
    ['an image field holding a text', f('image'), 'x.jpg', 'Add photo'],
    ['an address field holding a number', f('image_url'), 5, 'Add photo'],
    ['an image field holding an id', f('image'), 5, 'Change'],
    ['an address field holding an address', f('image_url'), 'https://x/y.jpg', 'Change'],
  ])('read %s as %s', (_, field, value, action) => {
    renderField(field, { value: value as number });
    expect(screen.getByText(action)).toBeTruthy();
  });

  // Only "wide" gives the wide thumbnail; a field without an aspect is drawn round like a square
  // one.
  it.each([
    ['wide', 'thumb-wide'],
    ['square', 'thumb-round'],
    [undefined, 'thumb-round'],
  ])('draw the thumbnail of aspect %s', (aspect, id) => {
    renderField(f('image', { aspect }));
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The aspect goes to the picker by name and to the cropper as a ratio, 16 / 9 or 1. The mocked
  // crop result has the same size in both cases, so only the arguments tell them apart.
  it.each([
    ['wide', 16 / 9],
    ['square', 1],
  ])('crop a picture that needs it at the %s aspect, upload it, and keep its id and file', async (aspect, ratio) => {
    pick.mockResolvedValue(PICKED);
    mockCrop.mockResolvedValue({ uri: 'blob:http://localhost/crop', width: 1600, height: 900 });
    const requests = installFakeFetch(() => ({ status: 201, body: STORED }));
    const { state } = renderField(f('image', { aspect }), { value: null });
    choose('Cover, no photo');
    expect(sheetOptions()).toEqual(['Take Photo', 'Choose from Library', 'Cancel']);
    choose('Choose from Library');
    // Picking, cropping and uploading are each asynchronous, so the value arrives some turns after
    // the press.
    await waitFor(() => expect(state.value).toBe(77));
    expect(pick).toHaveBeenCalledWith('library', aspect);
    expect(mockCrop).toHaveBeenCalledWith({ uri: PICKED.uri, width: 600, height: 800 }, ratio);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /profiles/12/files']);
    // The file is remembered under its id, so a row holding only the number 77 can look up its
    // name and address.
    expect(state.files).toEqual({ 77: STORED });
    expect(screen.getByLabelText('Cover, photo set')).toBeTruthy();
  });

  it('upload without cropping when the picker cropped already, and hand the address in address mode', async () => {
    pick.mockResolvedValue({ ...PICKED, needsCrop: false });
    installFakeFetch(() => ({ status: 201, body: STORED }));
    const { state } = renderField(f('image_url', { aspect: 'wide' }), { value: null });
    choose('Cover, no photo');
    choose('Take Photo');
    await waitFor(() => expect(state.value).toBe(STORED.url));
    expect(pick).toHaveBeenCalledWith('camera', 'wide');
    expect(mockCrop).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled crop', () => mockCrop.mockResolvedValue(undefined)],
    ['a refused camera', () => pick.mockResolvedValue(null)],
  ])('change nothing and show nothing after %s', async (_, arrange) => {
    pick.mockResolvedValue(PICKED);
    // Arranging comes after the default pick, so the refused camera can replace it with null while
    // the cancelled crop still starts from a picture.
    arrange();
    const requests = installFakeFetch(() => ({ status: 201, body: STORED }));
    const { state } = renderField(f('image', { aspect: 'wide' }), { value: null });
    choose('Cover, no photo');
    choose('Take Photo');
    // Pending promises get a turn before the checks; without it they could pass simply because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(requests).toEqual([]);
    expect(state.changes).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Add photo')).toBeTruthy();
  });

  it.each([
    ['an empty file', { fileSize: 0 }, EMPTY_PICK_MESSAGE],
    ['a text file', { mimeType: 'text/plain' }, NOT_A_PICTURE_MESSAGE],
  ])('say under the row that %s can\'t be used, and upload nothing', async (_, facts, message) => {
    // The mocked picker runs the real firstUsableImage on a made-up asset, so the messages come
    // from the actual checks on size and type.
    pick.mockImplementation(() => firstUsableImage(async () => ({ canceled: false, assets: [{ ...PICKED, ...facts }] })));
    const requests = installFakeFetch(() => ({ status: 201, body: STORED }));
    const { state } = renderField(f('image', { aspect: 'wide' }), { value: null });
    choose('Cover, no photo');
    choose('Choose from Library');
    expect(await screen.findByLabelText(`Error: ${message}`)).toBeTruthy();
    expect(requests).toEqual([]);
    expect(state.changes).toBe(0);
  });

  // Two errors compete for the place under the row. The failed upload's message hides "Cover is
  // required." until the next try, which clears it even though the picker then returns nothing.
  // The value 5 survives both tries and goes only with "Remove Photo".
  it('show a failed upload under the row, keep the value, and clear the message on the next try', async () => {
    pick.mockResolvedValue({ ...PICKED, needsCrop: false });
    installFakeFetch(() => ({ status: 422, body: { message: 'That picture is too large.' } }));
    const { state } = renderField(f('image'), { value: 5, errors: { f: 'Cover is required.' } });
    choose('Cover, photo set');
    expect(sheetOptions()).toEqual(['Take Photo', 'Choose a Different Photo', 'Remove Photo', 'Cancel']);
    choose('Choose a Different Photo');
    expect(await screen.findByLabelText('Error: That picture is too large.')).toBeTruthy();
    expect(state.value).toBe(5);
    pick.mockResolvedValue(null);
    choose('Cover, photo set');
    choose('Take Photo');
    await waitFor(() => expect(screen.getByLabelText('Error: Cover is required.')).toBeTruthy());
    choose('Cover, photo set');
    choose('Remove Photo');
    expect(state.value).toBeNull();
  });
});

describe('file rows', () => {
  const MENU = { id: 9, url: 'https://cdn.kestova.com/f/menu.pdf', name: 'Menu.pdf' };

  // With nothing attached there is no choice to offer, so the press goes straight to the picker
  // without a sheet.
  it('attach a PDF at once when there is none', async () => {
    pickDoc.mockResolvedValue({ uri: 'file:///cache/menu.pdf', name: 'Menu.pdf', mimeType: 'application/pdf' });
    installFakeFetch(() => ({ status: 201, body: MENU }));
    const { state } = renderField(f('file', { label: 'Menu' }), { value: null });
    expect(screen.getByText('Add PDF')).toBeTruthy();
    choose('Menu');
    await waitFor(() => expect(state.value).toBe(9));
    expect(screen.getByText('Menu.pdf')).toBeTruthy();
  });

  // "View" needs a known file with an address that may be opened, so it is missing both for an id
  // the map lacks and for a script address. Replacing and removing need only the id and stay on
  // offer in all three cases.
  it.each<[string, FileMap, string[]]>([
    ['a file the map holds', { 9: MENU }, ['View', 'Replace…', 'Remove', 'Cancel']],
    ['a file the map lacks', {}, ['Replace…', 'Remove', 'Cancel']],
    ['a file whose address runs script', { 9: { ...MENU, url: 'javascript:alert(1)' } }, ['Replace…', 'Remove', 'Cancel']],
  ])('offer, for %s, %j', (_, files, offered) => {
    renderField(f('file', { label: 'Menu' }), { value: 9, files });
    // Without an entry in the map there is no name to show, so the row says "Attached" instead.
    if (!Object.keys(files).length) expect(screen.getByText('Attached')).toBeTruthy();
    choose('Menu');
    expect(sheetOptions()).toEqual(offered);
  });

  it('view a file in the in-app browser', () => {
    renderField(f('file', { label: 'Menu' }), { value: 9, files: { 9: MENU } });
    choose('Menu');
    choose('View');
    expect(browser.open).toHaveBeenCalledWith(MENU.url);
  });
});
