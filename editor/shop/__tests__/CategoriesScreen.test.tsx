/*
 * Exercises the categories screen through its route: each test renders it, acts on controls by
 * their accessible names, then checks the recorded requests and what the fields show. Replies come
 * from the local server unless a test sets up an answer, a hold, a garbled reply or a fault, which
 * has to happen before the action that sends the request. The helpers wait through `server.run`,
 * so requests have settled when they return, apart from one a test holds. The expectations rest on
 * three starting categories, Desk, Home decor and Gift sets, with ids 201, 202 and 203.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';

import { shopCategory, shopReply } from '../__fixtures__/shopFixtures';
import { renderShopScreens, shopServer } from '../__fixtures__/shopScreens';

/**
 * Called at module level because it registers the hooks that empty the recorded requests and the
 * queued replies before each test.
 */
const server = shopServer();
/**
 * Hides the global `URL` class within this module.
 */
const URL = '/profile/14/categories';

/**
 * Waits for the button to appear, so it can be the first step after rendering.
 */
async function press(name: string | RegExp) {
  const button = await screen.findByRole('button', { name });
  await server.run(() => fireEvent.press(button));
}
const field = (label: string) => screen.getByLabelText(label);
/**
 * Absent labels add nothing, so the result holds just the names on screen, in order. Four labels
 * cover the three starting categories and one added by a test.
 */
const nameFields = () => ['Category 1 name', 'Category 2 name', 'Category 3 name', 'Category 4 name'].flatMap((label) => screen.queryAllByLabelText(label).map((f) => f.props.value));

/**
 * Typing only changes the field; leaving it is what submits the name, so only the blur has
 * requests to wait for.
 */
async function rename(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await server.run(() => fireEvent(field(label), 'blur'));
}
/**
 * The switch is found by its category's name, so after a rename it has to be looked up under the
 * new one.
 */
const showSwitch = (name: string, value: boolean) => server.run(() => fireEvent(screen.getByRole('switch', { name: `Show ${name}` }), 'valueChange', value));

describe('CategoriesScreen', () => {
  it('lists the categories in order with their product counts and switches', async () => {
    await renderShopScreens(URL);
    expect(await screen.findByText('Your categories')).toBeTruthy();
    expect(nameFields()).toEqual(['Desk', 'Home decor', 'Gift sets']);
    // Two categories hold one product each and the third holds none, which also covers the
    // singular and plural wording.
    expect(screen.getAllByText('1 product')).toHaveLength(2);
    expect(screen.getByText('0 products')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Show Gift sets' })).toHaveProp('value', false);
    expect(screen.getByText('Tap a name to rename it. Shoppers see categories in this order.')).toBeTruthy();
    // The ends of the list have nowhere further to move: the first can't go up, the last can't go
    // down.
    expect(screen.getByRole('button', { name: 'Move Desk up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move Gift sets down' })).toBeDisabled();
  });

  // Each row gives a shop reply and the number of switches it should lead to. The second and third
  // differ only in the `category_active` feature, so the switch depends on that and not on the
  // category.
  it.each([
    ['no header without categories', shopReply({ categories: [], features: { category_active: true } }), 0],
    ['no switches in a shop that can’t hide categories', shopReply({ categories: [shopCategory()], features: {} }), 0],
    ['a switch per category in a shop that can', shopReply({ categories: [shopCategory()], features: { category_active: true } }), 1],
  ])('shows %s', async (_, shop, switches) => {
    // Queued before rendering, because the screen's first load is the request it has to answer.
    server.answer('GET /profiles/14/products', { status: 200, body: shop });
    await renderShopScreens(URL);
    expect(await screen.findByLabelText('New category name')).toBeTruthy();
    expect(screen.queryByText('Your categories') !== null).toBe(shop.categories.length > 0);
    expect(screen.queryAllByRole('switch')).toHaveLength(switches);
  });

  // Each row pairs one action with the single request it should cause. The update bodies carry
  // both name and switch, so a rename repeats the saved `active` and a hide repeats the saved
  // name.
  it.each([
    ['adds a category with its trimmed name', async () => {
      fireEvent.changeText(field('New category name'), '  Lamps ');
      await press('Add');
    }, { route: 'POST /profiles/14/categories', body: { name: 'Lamps', active: true } }],
    ['renames with the trimmed name, keeping the switch', async () => rename('Category 2 name', '  Decor  '), { route: 'PUT /profiles/14/categories/202', body: { name: 'Decor', active: true } }],
    ['hides with the saved name', async () => {
      await showSwitch('Desk', false);
    }, { route: 'PUT /profiles/14/categories/201', body: { name: 'Desk', active: false } }],
    ['moves with every id in the new order', async () => press('Move Desk down'), { route: 'POST /profiles/14/categories/reorder', body: { ids: [202, 201, 203] } }],
  ])('%s and shows the shop of the reply', async (_, change, request) => {
    await renderShopScreens(URL);
    await screen.findByText('Your categories');
    await change();
    // Compares the whole list of changes, so an extra request fails the test as well as a wrong
    // one.
    expect(server.changes()).toEqual([request]);
    // Asks the server directly instead of listing names here, so one check fits all four actions.
    // This read bypasses the mocked `fetch` and isn't recorded.
    const shown = ((await server.read('/profiles/14/products')) as { categories: { name: string }[] }).categories.map((c) => c.name);
    await waitFor(() => expect(nameFields()).toEqual(shown));
    // Matters for the add row, where the typed name must be cleared; in the others the field was
    // never filled.
    expect(field('New category name').props.value).toBe('');
  });

  // Neither text is a new name once trimmed: the first equals the saved one and the second is
  // empty.
  it.each([
    ['its own name', 'Desk'],
    ['blanks', '   '],
  ])('sends nothing for a rename to %s and shows the saved name again', async (_, text) => {
    await renderShopScreens(URL);
    await screen.findByText('Your categories');
    await rename('Category 1 name', text);
    expect(server.changes()).toEqual([]);
    expect(field('Category 1 name').props.value).toBe('Desk');
  });

  // Covers both ways to submit: the button isn't there for blanks, and the keyboard's submit has
  // to be ignored separately.
  it('offers "Add" only for a name that isn’t blank, and submitting blanks sends nothing', async () => {
    await renderShopScreens(URL);
    fireEvent.changeText(await screen.findByLabelText('New category name'), '   ');
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await server.run(() => fireEvent(field('New category name'), 'submitEditing'));
    expect(server.changes()).toEqual([]);
  });

  // The message depends on the product count: Desk has one product to mention, while Gift sets has
  // none and so gets no message.
  it.each([
    ['Desk', 'Delete "Desk"?', 'Its 1 product stays in your shop, without a category.'],
    ['Gift sets', 'Delete "Gift sets"?', undefined],
  ])('asks before deleting %s, then deletes it', async (name, title, message) => {
    await renderShopScreens(URL);
    await press(`Delete ${name}`);
    const alert = server.alert(title);
    expect(alert.message).toBe(message);
    expect(alert.buttons).toEqual(['Cancel', 'Delete']);
    // Opening the question must not send anything; the delete goes out only after the press below.
    expect(server.changes()).toEqual([]);
    await server.run(() => alert.press('Delete'));
    // The pattern accepts 201 and 203, the ids of the two rows; the name check after it tells
    // which category went.
    expect(server.changes()).toEqual([{ route: expect.stringMatching(/^DELETE \/profiles\/14\/categories\/20[13]$/), body: undefined }]);
    await waitFor(() => expect(nameFields()).not.toContain(name));
  });

  // A null refusal means the delete counts as done. The rows show that the status alone doesn't
  // decide: a "not found" passes when the category is gone and is reported when it is still
  // listed, and a 200 with an unrelated body is not taken as success.
  it.each([
    ['delivered twice, its repeat answered "not found" while the category is gone', () => server.fault('/profiles/14/categories/201', 'twice'), null],
    [
      'answered "not found" while the category is still there',
      () => server.answer('DELETE /profiles/14/categories/201', { status: 404, body: { message: "We couldn't find that category." } }),
      "We couldn't find that category.",
    ],
    [
      "answered with another record's JSON, the server unchanged",
      () => server.answer('DELETE /profiles/14/categories/201', { status: 200, body: { id: 9001, name: 'Some other profile' } }),
      UNCONFIRMED_MESSAGE,
    ],
  ])('takes a delete %s as the shop read again shows it', async (_, fault, refusal) => {
    // Set before rendering, yet the first load isn't affected, since it reads the products path
    // and not this category's.
    await fault();
    await renderShopScreens(URL);
    await press('Delete Desk');
    await server.run(() => server.alert('Delete "Desk"?').press('Delete'));
    if (refusal === null) {
      await waitFor(() => expect(nameFields()).toEqual(['Home decor', 'Gift sets']));
      expect(server.alertTitles()).not.toContain("Couldn't save");
    } else {
      expect(server.alert("Couldn't save").message).toBe(refusal);
      expect(nameFields()).toEqual(['Desk', 'Home decor', 'Gift sets']);
    }
  });

  // "desk" differs from the existing "Desk" only in case, and the server refuses it. The text
  // stays in the field so the owner can correct it.
  it('shows a refused change and keeps the typed name in the add field', async () => {
    await renderShopScreens(URL);
    fireEvent.changeText(await screen.findByLabelText('New category name'), 'desk');
    await press('Add');
    expect(server.alert("Couldn't save").message).toBe('You already have a category called desk.');
    expect(field('New category name').props.value).toBe('desk');
    expect(nameFields()).toEqual(['Desk', 'Home decor', 'Gift sets']);
  });

  // The owner sees a failure and presses Add again with the same name. The count read from the
  // server at the end proves that the repeat made no second category, which the screen alone
  // couldn't show.
  it('adds one category when its reply was lost and Add is pressed again', async () => {
    await renderShopScreens(URL);
    fireEvent.changeText(await screen.findByLabelText('New category name'), 'Lamps');
    await server.fault('/profiles/14/categories', 'lost');
    await press('Add');
    expect(server.alert("Couldn't save")).toBeTruthy();
    expect(field('New category name').props.value).toBe('Lamps');
    await press('Add');
    await waitFor(() => expect(nameFields()).toEqual(['Desk', 'Home decor', 'Gift sets', 'Lamps']));
    const { categories } = (await server.read('/profiles/14/products')) as { categories: { name: string }[] };
    expect(categories.filter((c) => c.name === 'Lamps')).toHaveLength(1);
  });

  // All three replies have status 200 but can't be used as a shop. The last row lets the server
  // handle the request first, so only there does the following read find the category.
  it.each([
    ['an empty reply, the server unchanged', (route: string) => server.answer(route, { status: 200 }), false],
    ['a reply without categories, the server unchanged', (route: string) => server.answer(route, { status: 200, body: {} }), false],
    ['a broken reply after the server added it', (route: string) => server.garble(route, '<html>'), true],
  ])('checks the shop again after %s, and keeps the typed name unless the category is there', async (_, fault, added) => {
    await renderShopScreens(URL);
    fireEvent.changeText(await screen.findByLabelText('New category name'), 'Lamps');
    fault('POST /profiles/14/categories');
    await press('Add');
    // Looks at all requests and not only the changes, because the point is that a read of the shop
    // came last.
    expect(server.sent.at(-1)?.route).toBe('GET /profiles/14/products');
    if (added) {
      await waitFor(() => expect(nameFields()).toEqual(['Desk', 'Home decor', 'Gift sets', 'Lamps']));
      expect(field('New category name').props.value).toBe('');
      // The name was found in the shop read again, so the unreadable reply isn't reported as a
      // failure.
      expect(server.alertTitles()).toEqual([]);
    } else {
      expect(server.alert("Couldn't save").message).toBe(UNCONFIRMED_MESSAGE);
      expect(field('New category name').props.value).toBe('Lamps');
      expect(nameFields()).toEqual(['Desk', 'Home decor', 'Gift sets']);
    }
  });

  // The first call is held so that a second can be made while it waits, then released to see what
  // the second one sends.
  it('sends calls one at a time in order, each built from the shop the one before left', async () => {
    await renderShopScreens(URL);
    await screen.findByText('Your categories');
    const release = server.hold('PUT /profiles/14/categories/201');
    // Returns although the request is still waiting, since held requests aren't counted as in
    // flight.
    await showSwitch('Desk', false);
    // While busy the other controls wait; the name fields stay usable.
    expect(screen.getByRole('button', { name: 'Move Desk down' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Show Home decor' })).toBeDisabled();
    await rename('Category 1 name', 'Stationery');
    // The rename has been made but not sent: it waits behind the held call.
    expect(server.changes()).toHaveLength(1);

    await server.run(release);
    expect(server.changes()).toHaveLength(2);
    // `active` is false because the body was built after the hide was saved. Built from the shop
    // as first loaded, it would carry true and show Desk again.
    expect(server.changes()[1]).toEqual({ route: 'PUT /profiles/14/categories/201', body: { name: 'Stationery', active: false } });
    await waitFor(() => expect(nameFields()).toEqual(['Stationery', 'Home decor', 'Gift sets']));
    expect(screen.getByRole('switch', { name: 'Show Stationery' })).toHaveProp('value', false);
    expect(screen.getByRole('button', { name: 'Move Stationery down' })).toBeEnabled();
  });

  // The text is typed without leaving the field, so no rename is sent for it. The move's result
  // then sets every name field, including this one.
  it('replaces unsaved text in other name fields with the saved names after a change', async () => {
    await renderShopScreens(URL);
    await screen.findByText('Your categories');
    fireEvent.changeText(field('Category 3 name'), 'Half typed');
    await press('Move Desk down');
    await waitFor(() => expect(nameFields()).toEqual(['Home decor', 'Desk', 'Gift sets']));
  });

  // The queued failure serves one request only, so the read started by "Try Again" reaches the
  // local server and succeeds.
  it('shows a failed load with its message and loads again on "Try Again"', async () => {
    server.answer('GET /profiles/14/products', { status: 500, body: { message: 'Down for a moment.' } });
    await renderShopScreens(URL);
    expect(await screen.findByText("Couldn't load categories")).toBeTruthy();
    expect(screen.getByText('Down for a moment.')).toBeTruthy();
    await press('Try Again');
    expect(await screen.findByText('Your categories')).toBeTruthy();
  });
});
