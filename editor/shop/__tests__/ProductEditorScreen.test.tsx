/*
 * Drives the product editor through its real routes: each test renders a shop path, works the form
 * by its accessibility labels, and then checks the requests recorded by the shared shop server,
 * the alerts raised and the path the app ends on. The picker and the cropper are replaced by
 * mocks, so a photo's result has to be queued before the button that asks for it is pressed.
 * Replies are likewise set up with answer, garble, hold or fault before the press that sends the
 * request. The tests run from adding a product, through saves with unreadable replies, to editing,
 * photos, deleting and leaving the form.
 */
import { router } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';
import { NOT_A_PICTURE_MESSAGE } from '@/core/platform/pickedImage';
import { REQUEST_TIMEOUT_MS } from '@/core/api/api';
import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { pickImage, type PickedImage } from '@/editor/uploads/pickImage';

import { productBodyOf } from '../__fixtures__/shopFixtures';
import { chooseInSheet, renderShopScreens, sheetOptions, shopServer } from '../__fixtures__/shopScreens';

// The two launch functions are bare mocks that return undefined, so a test that opens the library
// must first queue a result with mockResolvedValueOnce. Permission is granted from the start, so
// no test has to set it up.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables just when they carry that prefix. The factory reads it inside
 * an arrow function, so it is looked up when the hook runs, after this line has initialised it.
 */
const mockCrop = jest.fn();
jest.mock('@/ui/ImageCropperProvider', () => ({
  ImageCropperProvider: ({ children }: { children: ReactNode }) => children,
  useImageCropper: () => mockCrop,
}));
// Wraps the real pickImage in a mock function, so by default a test goes through the real picking
// code down to the mocked library. A test can still replace one result with mockResolvedValueOnce,
// as the cropping test does.
jest.mock('@/editor/uploads/pickImage', () => {
  const actual = jest.requireActual('@/editor/uploads/pickImage');
  return { pickImage: jest.fn(actual.pickImage) };
});

const server = shopServer();
const pick = jest.mocked(pickImage);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

type Body = Record<string, unknown>;
/**
 * Gives the body of the first recorded change on that route, so a test that sends the same route
 * twice can't see the second body through it. With no such request it gives undefined, and the
 * comparison after it fails instead of throwing here.
 */
const sentBody = (route: string) => server.changes().find((s) => s.route === route)?.body as Body | undefined;

/**
 * Waits for the button to appear, so it can follow a navigation directly. A string has to match
 * the whole accessible name, which keeps "Add" apart from "Add photo" and "Add option"; a row
 * whose name also holds its value, such as the category, is found with a regular expression.
 */
async function press(name: string | RegExp) {
  const button = await screen.findByRole('button', { name });
  await server.run(() => fireEvent.press(button));
}
const addButton = () => screen.getByRole('button', { name: 'Add' });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const flip = (name: string, value: boolean) => server.run(() => fireEvent(screen.getByRole('switch', { name }), 'valueChange', value));
const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Lists the photo buttons in screen order, which lets a test check both the count and the main
 * photo. The anchored pattern leaves out "Add photo", and queryAllByRole gives an empty list when
 * there are no photos, where getAllByRole would throw.
 */
const photoLabels = () => screen.queryAllByRole('button', { name: /^(Main photo|Photo \d+)$/ }).map((b) => b.props.accessibilityLabel);

/** The next library pick gives this photo, and the upload answers with file `id`. */
function nextPhoto(id: number) {
  // Each queued pick serves one launch of the library, so several photos need one call each. The
  // upload answer is tied to profile 12, so this helper works just for tests that open a product
  // of that profile.
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///p${id}.jpg`, width: 900, height: 900 }] } as ImagePicker.ImagePickerResult);
  server.answer('POST /profiles/12/files', { status: 201, body: { id, url: `/files/${id}.jpg`, name: `p${id}.jpg` } });
}

/**
 * The pick and the upload answer are queued first, because choosing from the sheet launches the
 * library and then uploads within the same run.
 */
async function addPhoto(id: number) {
  nextPhoto(id);
  await press('Add photo');
  await server.run(() => chooseInSheet('Choose from Library'));
}

describe('ProductEditorScreen, a new product', () => {
  it('adds a product from the form, sending the numbers as the shop stores them, and closes on the refreshed list', async () => {
    const { app } = await renderShopScreens('/profile/14/products');
    await press('Add product');
    expect(await screen.findByLabelText('Name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Delete Product' })).toBeNull();

    // The typed values are awkward on purpose: "1,299.50" must lose its separator and become
    // 1299.5, "7.6" pieces must round to 8, and the option price "abc" must be sent as null
    // without stopping the save.
    type('Name', '  Oak tray ');
    type('Price (₹)', '1,299.50');
    type('Wholesale', '900');
    await flip('Track stock', true);
    type('In stock', '7.6');
    await press('Add option');
    type('Option 1 name', 'Size: L');
    type('Option 1 price', 'abc');
    await press('Category');
    await server.run(() => chooseInSheet('Desk'));
    expect(within(screen.getByRole('button', { name: /^Category/ })).getByText('Desk')).toBeTruthy();
    await press('Add');

    // The new option goes out with a null id, as the server hasn't numbered it yet. An option's
    // label is its name field as typed, here "Size: L", and its untouched stock is null too.
    expect(sentBody('POST /profiles/14/products')).toEqual(
      productBodyOf({
        price: 1299.5,
        wholesale_price: 900,
        stock: 8,
        category_id: 201,
        variants: [{ id: null, label: 'Size: L', price: null, stock: null, active: true }],
      }),
    );
    await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
    expect(await screen.findByText('3 products')).toBeTruthy();
    // The list shows whole rupees, so the stored 1299.5 reads ₹1,300 while the request above kept
    // the half. The text is matched in full, which also fixes the order of the parts: price,
    // stock, options, category.
    expect(within(screen.getByRole('button', { name: 'Oak tray' })).getByText('₹1,300 · 8 in stock · 1 option · Desk')).toBeTruthy();
  });

  it('checks the form in order, shows each message under its field and clears a message when its field changes', async () => {
    await renderShopScreens('/profile/14/products/new');
    await screen.findByLabelText('Name');
    // Stock has to be tracked for its field to be checked, and two options are added so that the
    // messages can be told apart by number.
    await flip('Track stock', true);
    await press('Add option');
    await press('Add option');
    type('Original price', 'soon');
    await press('Add');

    // The alert carries just the first problem in form order, the missing name, while all six
    // messages stand under their fields at once. The empty list of changes shows that a form that
    // fails its checks is never sent.
    expect(server.alert('Check this product').message).toBe('Give the product a name.');
    for (const message of ['Give the product a name.', 'Enter a price (0 or more).', 'Original price must be a number.', 'Enter how many you have (0 or more).']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.getByText('Option 1 needs a name, like "Size: M".')).toBeTruthy();
    expect(screen.getByText('Option 2 needs a name, like "Size: M".')).toBeTruthy();
    expect(server.changes()).toEqual([]);

    // Typing a name removes that field's message and leaves the price message alone, so the whole
    // form isn't checked again on a keystroke.
    type('Name', 'Tray');
    expect(screen.queryByText('Give the product a name.')).toBeNull();
    expect(screen.getByText('Enter a price (0 or more).')).toBeTruthy();
    // The options share one fate: naming option 2 also clears the message of option 1, which still
    // has no name. The null result covers both, as queryByText throws when more than one element
    // matches.
    type('Option 2 name', 'Size: S');
    expect(screen.queryByText(/needs a name/)).toBeNull();
  });

  it('adds one product when its reply was lost and Add is pressed again', async () => {
    await renderShopScreens('/profile/14/products/new');
    await screen.findByLabelText('Name');
    type('Name', 'Tray');
    type('Price (₹)', '10');
    // The server has taken the first Add although the app saw it fail, so the second press repeats
    // a save that already happened. The count is read from the server itself, because a duplicate
    // would show there whatever the screen says.
    await server.fault('/profiles/14/products', 'lost');
    await press('Add');
    expect(server.alert("Couldn't save")).toBeTruthy();
    expect(value('Name')).toBe('Tray');
    await press('Add');
    await waitFor(() => expect(screen.queryByLabelText('Name')).toBeNull());
    const { products } = (await server.read('/profiles/14/products')) as { products: { name: string }[] };
    expect(products.filter((p) => p.name === 'Tray')).toHaveLength(1);
  });

  it('ends the busy Add when the server holds the request past the time bound, keeping the form', async () => {
    await renderShopScreens('/profile/14/products/new');
    await screen.findByLabelText('Name');
    type('Name', 'Tray');
    type('Price (₹)', '10');
    server.hold('POST /profiles/14/products');
    // Fake timers start after the form has loaded, so the first waits run on the real clock. They
    // have to be in place before the press, because the request's time limit starts then and a
    // real timer could not be moved forward.
    jest.useFakeTimers();
    try {
      await press('Add');
      expect(screen.getByLabelText('Saving')).toBeTruthy();
      // Moves the clock by exactly the request limit and lets pending promises settle along the
      // way. Without act the state changes that end the busy button might not be rendered before
      // the next check.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(screen.queryByLabelText('Saving')).toBeNull();
      expect(addButton()).toBeEnabled();
      expect(server.alert("Couldn't save").message).toBe(NETWORK_MESSAGE);
      expect(value('Name')).toBe('Tray');
    } finally {
      // Runs even when a check above fails; otherwise the fake clock would leak into later tests
      // and their waits would hang.
      jest.useRealTimers();
    }
  });

  it('puts the server’s field messages under their fields and keeps the values', async () => {
    await renderShopScreens('/profile/14/products/new');
    await screen.findByLabelText('Name');
    type('Name', 'Tray');
    type('Price (₹)', '10');
    // The reply has an error for price, which has a field to stand under, and one for slug, for
    // which no text is looked up here. The alert takes the reply's general message, not the first
    // field error.
    server.answer('POST /profiles/14/products', {
      status: 422,
      body: { message: 'Check the price.', errors: { price: ['That price is too high.'], slug: ['Taken.'] } },
    });
    await press('Add');
    expect(server.alert("Couldn't save").message).toBe('Check the price.');
    expect(screen.getByText('That price is too high.')).toBeTruthy();
    expect(value('Name')).toBe('Tray');
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });
});

describe('ProductEditorScreen, a save whose reply can’t be read', () => {
  // The words in the fourth column are also read by the test: they pick the reply body, so
  // rewording a row can change what it tests. The last column tells whether the server really kept
  // the save, and with it which ending is expected.
  it.each([
    ['a new product', 'Add product', 'POST /profiles/14/products', 'an empty reply, the server unchanged', false],
    ['a new product', 'Add product', 'POST /profiles/14/products', 'a broken reply after the server saved it', true],
    ['a new product', 'Add product', 'POST /profiles/14/products', 'another record’s JSON, the server unchanged', false],
    ['an edited product', 'Walnut desk organiser', 'PUT /profiles/14/products/71', 'a reply of the wrong types, the server unchanged', false],
    ['an edited product', 'Walnut desk organiser', 'PUT /profiles/14/products/71', 'a broken reply after the server saved it', true],
  ])('checks the shop again for %s (%s) after %s, and closes only when the product is there', async (_, open, route, fault, saved) => {
    const { app } = await renderShopScreens('/profile/14/products');
    await press(open);
    await screen.findByLabelText('Name');
    type('Name', 'Lamp');
    type('Price (₹)', '450');
    const replies: Record<string, unknown> = { 'wrong types': { id: 'seventy-one' }, 'another record': { id: 9001, name: 'Some other profile' } };
    // Looks for a key of replies inside the row's wording. "another record’s JSON, the server
    // unchanged" contains "another record" and gets the body with id 9001; "an empty reply, the
    // server unchanged" contains neither key, so the body stays undefined and a bare 200 is sent.
    const body = Object.entries(replies).find(([words]) => fault.includes(words))?.[1];
    // answer stands in for the server, so nothing is stored behind the 200. garble lets the save
    // happen and then spoils the reply with JSON that breaks off, so reading the shop again is
    // what can tell the two cases apart.
    if (!saved) server.answer(route, body === undefined ? { status: 200 } : { status: 200, body });
    else server.garble(route, '{"id":');
    await press(open === 'Add product' ? 'Add' : 'Done');
    if (saved) {
      await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
      expect(await screen.findByRole('button', { name: 'Lamp' })).toBeTruthy();
      expect(server.alertTitles()).toEqual([]);
    } else {
      // A success status alone is not enough to close: the form must stay open with what was
      // typed, so the user can press the button again without entering it all anew.
      expect(server.alert("Couldn't save").message).toBe(UNCONFIRMED_MESSAGE);
      expect(app.getPathname()).not.toBe('/profile/14/products');
      expect(value('Name')).toBe('Lamp');
      expect(value('Price (₹)')).toBe('450');
    }
  });
});

describe('ProductEditorScreen, an existing product', () => {
  it('fills the form from the product and allows "Done" only while something changed', async () => {
    await renderShopScreens('/profile/14/products/71');
    expect(await screen.findByLabelText('Name')).toHaveProp('value', 'Walnut desk organiser');
    expect(value('Price (₹)')).toBe('2499');
    expect(value('Original price')).toBe('2999');
    expect(value('Wholesale')).toBe('1799');
    expect(value('In stock')).toBe('6');
    expect(value('Option 2 name')).toBe('Finish: Teak');
    expect(screen.getByRole('switch', { name: 'Option 2 available' })).toHaveProp('value', false);
    expect(screen.getByLabelText('Description')).toHaveProp('maxLength', 5000);
    expect(photoLabels()).toEqual([]);

    // Looked up afresh at each check, so it reads the button as it is after the latest change.
    const done = () => screen.getByRole('button', { name: 'Done' });
    expect(done()).toBeDisabled();
    type('Price (₹)', '2599');
    expect(done()).toBeEnabled();
    // Typing the first price back disables the button again, so "changed" means different from the
    // loaded product, not merely touched. 2499 to 2599 enables it, and 2599 to 2499 disables it.
    type('Price (₹)', '2499');
    expect(done()).toBeDisabled();

    await flip('Show in shop', false);
    expect(screen.getByText('Hidden from your shop until you switch it back on.')).toBeTruthy();
    await press('Done');
    // toMatchObject ignores fields that aren't named, but an array must still have the same
    // length, so this also proves that exactly two options are sent and that both keep their ids.
    expect(sentBody('PUT /profiles/14/products/71')).toMatchObject({ active: false, variants: [{ id: 7101 }, { id: 7102, active: false }] });
  });

  it('keeps an option its own inputs when the option above it is removed', async () => {
    await renderShopScreens('/profile/14/products/71');
    const second = await screen.findByLabelText('Option 2 name');
    await press('Remove option 1');
    // Compares the element itself, not its text: the input that was option 2 must be the very one
    // now labelled option 1. If options were keyed by position, React would reuse the first input
    // instead and this check would fail.
    expect(screen.getByLabelText('Option 1 name')).toBe(second);
    expect(value('Option 1 name')).toBe('Finish: Teak');
    expect(screen.queryByLabelText('Option 2 name')).toBeNull();
    await press('Done');
    expect(sentBody('PUT /profiles/14/products/71')).toMatchObject({ variants: [{ id: 7102, label: 'Finish: Teak' }] });
  });

  it('hides the wholesale price and sends it as null in a shop without them, and limits the description there', async () => {
    await renderShopScreens('/profile/12/products/62');
    await screen.findByLabelText('Name');
    expect(screen.queryByLabelText('Wholesale')).toBeNull();
    expect(screen.getByText('Original price shows crossed out next to the price.')).toBeTruthy();
    expect(screen.getByLabelText('Description')).toHaveProp('maxLength', 1000);
    expect(screen.queryByRole('switch', { name: 'Option 1 available' })).toBeNull();
    // Switching tracking off must send null for the stock, not the last number typed. The
    // wholesale price is null as well, although the form of this shop shows no field for it.
    await flip('Track stock', false);
    await press('Done');
    expect(sentBody('PUT /profiles/12/products/62')).toMatchObject({ wholesale_price: null, stock: null });
  });

  it('adds photos up to the shop’s limit, makes one the main photo and removes one', async () => {
    await renderShopScreens('/profile/12/products/61');
    expect(await screen.findByText('The first photo is the one shoppers see first. Up to 3.')).toBeTruthy();
    // Three uploads fill this shop's limit of 3, and "Add photo" then disappears instead of being
    // disabled. The labels come from position, so they are renumbered after each move or removal.
    await addPhoto(41);
    await addPhoto(42);
    await addPhoto(43);
    expect(photoLabels()).toEqual(['Main photo', 'Photo 2', 'Photo 3']);
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();

    await press('Main photo');
    expect(await sheetOptions()).toEqual(['Remove Photo', 'Cancel']);
    await server.run(() => chooseInSheet('Cancel'));
    await press('Photo 3');
    expect(await sheetOptions()).toEqual(['Make Main Photo', 'Remove Photo', 'Cancel']);
    await server.run(() => chooseInSheet('Make Main Photo'));
    // Third, first, second: removing the third leaves the new main photo and the first.
    await press('Photo 3');
    await server.run(() => chooseInSheet('Remove Photo'));
    expect(photoLabels()).toEqual(['Main photo', 'Photo 2']);
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();

    await press('Done');
    // The order of the list is what the server gets, main photo first. From 41, 42, 43, making the
    // third one main gives 43, 41, 42; removing the third then leaves 43, 41.
    const images = (sentBody('PUT /profiles/12/products/61') as Body).images as { file_id: number }[];
    expect(images.map((i) => i.file_id)).toEqual([43, 41]);
  });

  it('keeps the photos as they were when the picker is cancelled or the upload fails', async () => {
    await renderShopScreens('/profile/12/products/61');
    await screen.findByLabelText('Name');
    // A cancelled pick is not an error, so it must raise no alert and send nothing. The three
    // cases share one screen, which also shows that a failure doesn't block the next try.
    library.mockResolvedValueOnce({ canceled: true, assets: null } as ImagePicker.ImagePickerResult);
    await press('Add photo');
    await server.run(() => chooseInSheet('Choose from Library'));
    expect(server.changes()).toEqual([]);
    expect(server.alertTitles()).toEqual([]);

    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///big.jpg', width: 9000, height: 9000 }] } as ImagePicker.ImagePickerResult);
    server.answer('POST /profiles/12/files', { status: 422, body: { message: 'That file is too large.' } });
    await press('Add photo');
    await server.run(() => chooseInSheet('Choose from Library'));
    expect(server.alert("Couldn't upload that photo").message).toBe('That file is too large.');
    expect(photoLabels()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeEnabled();

    // A file that is no picture is refused on the phone: nothing is sent.
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///notes.txt', width: 0, height: 0, mimeType: 'text/plain' }] } as ImagePicker.ImagePickerResult);
    await press('Add photo');
    await server.run(() => chooseInSheet('Choose from Library'));
    expect(server.alert("Couldn't upload that photo").message).toBe(NOT_A_PICTURE_MESSAGE);
    // The changes of the whole test are counted here: of the three picks just the refused large
    // photo reached the server, since the first was cancelled and the last was stopped before
    // sending.
    expect(server.changes().map((c) => c.route)).toEqual(['POST /profiles/12/files']);
  });

  it.each([
    ['uploads the square that the cropper gives', { uri: 'blob:http://localhost/crop', width: 900, height: 900 }, ['Main photo']],
    ['adds nothing when the crop is cancelled', undefined, []],
  ])('for a picture that still needs cropping (the browser’s picker), %s', async (_, cropped, photos) => {
    await renderShopScreens('/profile/12/products/61');
    await screen.findByLabelText('Name');
    // Replaces the real pickImage for one call, so the library mock isn't used at all. The
    // needsCrop flag is what sends the picture through the cropper before its upload.
    pick.mockResolvedValueOnce({ uri: 'blob:http://localhost/p', width: 600, height: 800, needsCrop: true } as PickedImage);
    mockCrop.mockResolvedValueOnce(cropped);
    server.answer('POST /profiles/12/files', { status: 201, body: { id: 44, url: '/files/44.jpg', name: 'photo.jpg' } });
    await press('Add photo');
    await server.run(() => chooseInSheet('Choose from Library'));
    // The cropper gets the picture without the needsCrop flag, which an exact argument match would
    // notice, and a ratio of 1, meaning a square. When it resolves to undefined, no request may
    // follow, even though an upload answer is waiting.
    expect(mockCrop).toHaveBeenCalledWith({ uri: 'blob:http://localhost/p', width: 600, height: 800 }, 1);
    expect(photoLabels()).toEqual(photos);
    expect(server.changes().map((c) => c.route)).toEqual(cropped ? ['POST /profiles/12/files'] : []);
  });

  it('offers the categories, "No Category" only while one is set, and "Manage Categories…"', async () => {
    const { app } = await renderShopScreens('/profile/14/products/72');
    await press(/^Category/);
    // Product 72 starts with a category, so the sheet has "No Category". Once that is chosen the
    // row reads "None" and the next sheet leaves the entry out, before anything is saved.
    expect(await sheetOptions()).toEqual(['Desk', 'Home decor', 'Gift sets', 'No Category', 'Manage Categories…', 'Cancel']);
    await server.run(() => chooseInSheet('No Category'));
    expect(within(screen.getByRole('button', { name: /^Category/ })).getByText('None')).toBeTruthy();
    await press(/^Category/);
    expect(await sheetOptions()).toEqual(['Desk', 'Home decor', 'Gift sets', 'Manage Categories…', 'Cancel']);
    await server.run(() => chooseInSheet('Manage Categories…'));
    expect(app.getPathname()).toBe('/profile/14/categories');
  });

  it('asks before deleting, deletes once while busy, and closes', async () => {
    const { app } = await renderShopScreens('/profile/14/products');
    await press('Brass bookends');
    await press('Delete Product');
    const confirm = server.alert('Delete this product?');
    expect(confirm.message).toBe('"Brass bookends" will be removed from your shop. Past orders keep their details.');
    expect(confirm.buttons).toEqual(['Cancel', 'Delete Product']);

    // Holds the reply back so that the busy state lasts until release is run. Without it the
    // deletion could finish before the repeated presses below.
    const release = server.hold('DELETE /profiles/14/products/72');
    await server.run(() => confirm.press('Delete Product'));
    expect(screen.getByRole('button', { name: 'Delete Product' })).toBeBusy();
    // Tries both ways to delete twice: the button in the form, and the confirm button of the alert
    // already shown. Neither may send a second request, and the form's button may not raise a
    // second question either.
    await press('Delete Product');
    await server.run(() => confirm.press('Delete Product'));
    expect(server.changes()).toEqual([{ route: 'DELETE /profiles/14/products/72', body: undefined }]);
    expect(server.alertTitles().filter((t) => t === 'Delete this product?')).toHaveLength(1);

    await server.run(release);
    await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
    expect(await screen.findByText('1 product')).toBeTruthy();
  });

  it('stays with the product when the deletion fails', async () => {
    await renderShopScreens('/profile/14/products/72');
    await press('Delete Product');
    server.answer('DELETE /profiles/14/products/72', { status: 500, body: {} });
    await server.run(() => server.alert('Delete this product?').press('Delete Product'));
    expect(server.alert("Couldn't delete").message).toMatch(/went wrong/);
    expect(value('Name')).toBe('Brass bookends');
  });

  // Each row either answers in the server's place, so the product stays, or garbles the reply of a
  // deletion that took place. Even JSON saying "deleted: true" isn't believed; what counts is
  // whether the product is still in the shop.
  it.each([
    ['an empty 2xx, the product still there', { answer: { status: 200 } }, false],
    ['an unrelated JSON 2xx, the product still there', { answer: { status: 200, body: { id: 72, deleted: true } } }, false],
    ['an unreadable 2xx after the server deleted it', { garble: '<html>' }, true],
  ])('reads the shop again after %s, and closes only when the product is gone', async (_, fault, gone) => {
    const { app } = await renderShopScreens('/profile/14/products');
    await press('Brass bookends');
    await press('Delete Product');
    if ('answer' in fault) server.answer('DELETE /profiles/14/products/72', fault.answer);
    else server.garble('DELETE /profiles/14/products/72', fault.garble);
    await server.run(() => server.alert('Delete this product?').press('Delete Product'));
    if (gone) {
      await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
      // The one alert of the whole run is the question itself, so a deletion confirmed by the
      // second read ends without any error message.
      expect(server.alertTitles()).toEqual(['Delete this product?']);
    } else {
      expect(server.alert("Couldn't delete").message).toBe(UNCONFIRMED_MESSAGE);
      expect(app.getPathname()).toBe('/profile/14/products/72');
      expect(value('Name')).toBe('Brass bookends');
    }
  });

  // A null refusal means the editor should close. "Not found" is ambiguous: after a request
  // delivered twice it means the work is done, but with the product still listed it is a real
  // refusal, and then the server's own message is shown instead of the unconfirmed one.
  it.each([
    ['delivered twice, its repeat answered "not found" while the product is gone', () => server.fault('/profiles/14/products/72', 'twice'), null],
    [
      'answered "not found" while the product is still there',
      () => server.answer('DELETE /profiles/14/products/72', { status: 404, body: { message: "We couldn't find that product." } }),
      "We couldn't find that product.",
    ],
  ])('takes a delete %s as the shop read again shows it', async (_, fault, refusal) => {
    await fault();
    const { app } = await renderShopScreens('/profile/14/products');
    await press('Brass bookends');
    await press('Delete Product');
    await server.run(() => server.alert('Delete this product?').press('Delete Product'));
    if (refusal === null) {
      await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
      expect(server.alertTitles()).toEqual(['Delete this product?']);
    } else {
      expect(server.alert("Couldn't delete").message).toBe(refusal);
      expect(value('Name')).toBe('Brass bookends');
    }
  });

  it('closes at once when clean, and asks before dropping changes', async () => {
    const { app } = await renderShopScreens('/profile/14/products');
    await press('Brass bookends');
    await press('Cancel');
    await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));

    await press('Brass bookends');
    type('Name', 'Bookends');
    await press('Cancel');
    const ask = server.alert('Discard changes?');
    expect(ask.message).toBe("Your changes to this product haven't been saved.");
    expect(ask.buttons).toEqual(['Keep Editing', 'Discard Changes']);
    // The path is checked while the question is open, since leaving must wait for the answer. Up
    // to this point the editor and the typed name are still there.
    expect(app.getPathname()).toBe('/profile/14/products/72');
    await server.run(() => ask.press('Discard Changes'));
    await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
  });

  it('asks on the system\'s back as "Cancel" does, and leaves a clean form at once', async () => {
    const { app } = await renderShopScreens('/profile/14/products');
    await press('Brass bookends');
    type('Name', 'Bookends');
    // Goes back through the router instead of the Cancel button, so the question must come from
    // the navigation itself and not just from the button's handler.
    await server.run(() => router.back());
    const ask = server.alert('Discard changes?');
    expect(ask.buttons).toEqual(['Keep Editing', 'Discard Changes']);
    expect(app.getPathname()).toBe('/profile/14/products/72');
    await server.run(() => ask.press('Discard Changes'));
    await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));

    await press('Brass bookends');
    await server.run(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
    // Alerts add up over the test, so a count of one belongs to the changed form in the first
    // half; the clean form left in the second half raised none.
    expect(server.alertTitles().filter((t) => t === 'Discard changes?')).toHaveLength(1);
  });

  it('offers no way out while a save runs, and closes once, when it ends', async () => {
    const { app } = await renderShopScreens('/profile/14/products');
    await press('Brass bookends');
    type('Name', 'Bookends');
    // With the PUT held back, Cancel is disabled and going back does nothing, not even asking
    // about changes, although the form differs from the stored product. Leaving then would hide
    // whether the save succeeded.
    const release = server.hold('PUT /profiles/14/products/72');
    await press('Done');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await server.run(() => router.back());
    expect(server.alertTitles()).toEqual([]);
    expect(app.getPathname()).toBe('/profile/14/products/72');
    await server.run(release);
    await waitFor(() => expect(app.getPathname()).toBe('/profile/14/products'));
    expect(await screen.findByText('Bookends')).toBeTruthy();
  });

  it('says a photo is still uploading on "Done", saves nothing, and keeps the photo once it arrives', async () => {
    await renderShopScreens('/profile/12/products/61');
    await screen.findByLabelText('Name');
    // "Done" is disabled on an unchanged form, so a name is typed to make it pressable while the
    // photo is still on its way.
    type('Name', 'Masala dosa special');
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///p.jpg', width: 900, height: 900 }] } as ImagePicker.ImagePickerResult);
    const release = server.hold('POST /profiles/12/files', { status: 201, body: { id: 45, url: '/files/45.jpg', name: 'p.jpg' } });
    await press('Add photo');
    await server.run(() => chooseInSheet('Choose from Library'));
    await press('Done');
    expect(server.alert('A photo is still uploading').message).toBe('Save once it has arrived, so it stays with the product.');
    // The upload is the one change sent, so "Done" did not save the product without its photo.
    // After release the photo joins the form, which shows that the refused press didn't drop it.
    expect(server.changes().map((c) => c.route)).toEqual(['POST /profiles/12/files']);
    await server.run(release);
    expect(photoLabels()).toHaveLength(1);
  });

  it('says so when the product is not in the shop', async () => {
    // No product has this id in the shop, so the editor shows a message in place of the form, and
    // Cancel must remain as the way out.
    await renderShopScreens('/profile/14/products/999');
    expect(await screen.findByText("This product isn't here any more")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
