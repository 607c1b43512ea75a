/*
 * Drives the create sheet through the router against a fake office that supplies the profiles.
 * Each test opens the sheet over a home screen, presses a tile and checks the resulting path, the
 * picker or the share call. Going back once and landing on "/" is how the tests prove that the
 * sheet was replaced rather than left in the history. The suite relies on Jest's fake timers, both
 * to settle the query cache and to step past the delay before sharing.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { CreateSheet } from '@/profiles/CreateSheet';

import { FakeOwnerOffice, profile, renderOwner, Stub } from '../__fixtures__/ownerOffice';

/**
 * The fixture's defaults: a shop that is ready for products, whose id 12 shows up in the expected
 * product path.
 */
const SHOP = profile();
/**
 * Not a shop, so it never counts as a place to add products, yet it can be shared, edited and
 * shown as a code.
 */
const LINK = profile({ id: 17, name: 'Menu link', type: 'smart-link', type_name: 'Smart Link', native_editor: false });
const SETUP = profile({ id: 18, name: 'Front desk', type: 'ai-concierge', type_name: 'AI Concierge', status: 'setup', public_url: '', qr_png_url: null });

/**
 * The home stub gives the sheet something to lie over, so a path of "/" after it closes means it
 * is really gone.
 */
const screens = { index: () => <Stub name="Home" />, create: CreateSheet };

/** Opens the sheet over a home screen, as the tab bar's button does. */
async function openSheet(office: FakeOwnerOffice, options?: { signedIn?: boolean }) {
  // Comes before rendering, so the fake is already in place when the first screen mounts.
  office.install();
  const rendered = await renderOwner(screens, '/', options);
  await screen.findByText('Home screen');
  act(() => router.push('/create'));
  await screen.findByText('What would you like to do?');
  // Waits for the profiles to reach the cache, because the tiles' state and targets depend on
  // them. Signed-out tests skip this step, as they have no owner's profiles to wait for.
  if (options?.signedIn !== false) await waitFor(() => expect(rendered.client.getQueryData(['profiles'])).toBeDefined());
  // The cache tells the screen on a timer.
  await act(async () => jest.runOnlyPendingTimers());
  return rendered;
}

/**
 * Matches the start of the spoken label up to its full stop, so "Share a profile" finds "Share a
 * profile. Send its link on…". The title goes into the pattern unescaped and must hold no special
 * regex characters.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\.`) });

// Undoes the spy on Share.share, so a mocked result can't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('CreateSheet', () => {
  it('works without a sign-in for cards and free codes, and asks for one otherwise', async () => {
    const { view } = await openSheet(new FakeOwnerOffice(), { signedIn: false });
    expect(tile('Add a product')).toBeEnabled();
    fireEvent.press(tile('Add a product'));
    expect(view.getPathname()).toBe('/auth/sign-in');
    act(() => router.back());
    act(() => router.push('/create'));
    fireEvent.press(tile('Design an NFC card'));
    expect(view.getPathname()).toBe('/configure');
    act(() => router.back());
    // One step back from the configurator reaches home, so the sheet no longer lies between them.
    expect(view.getPathname()).toBe('/');
    act(() => router.push('/create'));
    fireEvent.press(tile('Free QR codes'));
    expect(view.getPathname()).toBe('/free-codes');
  });

  it('turns "Add a product" off when the only shop is still in setup', async () => {
    // Two profiles, neither of which can take a product: the shop is unfinished and the other is a
    // link.
    await openSheet(new FakeOwnerOffice([profile({ status: 'setup' }), LINK], []));
    const product = screen.getByRole('button', { name: "Add a product. You don't have a shop profile yet." });
    expect(product).toBeDisabled();
    expect(screen.getByText('Needs a shop profile')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share a profile. Send its link on WhatsApp, SMS, email' })).toBeEnabled();
  });

  it('adds a product to the one shop at once, in place of the sheet', async () => {
    const { view } = await openSheet(new FakeOwnerOffice([SHOP, LINK, SETUP], []));
    fireEvent.press(tile('Add a product'));
    // With exactly one usable shop there is nothing to pick, so the press leads straight to the
    // new product of profile 12.
    expect(view.getPathname()).toBe('/profile/12/products/new');
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });

  it('asks which profile to share, lists every one, and goes back to the grid', async () => {
    await openSheet(new FakeOwnerOffice([SHOP, LINK, SETUP], []));
    fireEvent.press(tile('Share a profile'));
    expect(screen.getByText('Which profile?')).toBeTruthy();
    // Picker rows are labelled "name, type", hence the search for a comma and a space. The grid's
    // share tile has commas in its label too, so the exact list also shows that the grid has given
    // way to the picker.
    expect(screen.getAllByRole('button', { name: /, / }).map((b) => b.props.accessibilityLabel)).toEqual([
      "Asha's Kitchen, WhatsApp Store",
      'Menu link, Smart Link',
      'Front desk, AI Concierge',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('What would you like to do?')).toBeTruthy();
    expect(tile('Add a product')).toBeEnabled();
  });

  it('lists profiles whose names are not text without failing or reading out "null"', async () => {
    // The cast lets values through that the profile type forbids, standing for a reply with
    // malformed fields.
    const odd = (over: Record<string, unknown>) => ({ ...LINK, ...over }) as unknown as typeof LINK;
    await openSheet(new FakeOwnerOffice([odd({ name: { first: 'Menu' } }), odd({ id: 19, name: null, type_name: 'Lead Form' })], []));
    fireEvent.press(tile('Share a profile'));
    // A name that is an object or null is read as empty text, which leaves the label starting with
    // the comma.
    expect(screen.getAllByRole('button', { name: /, / }).map((b) => b.props.accessibilityLabel)).toEqual([', Smart Link', ', Lead Form']);
    expect(screen.queryByText('null')).toBeNull();
  });

  it.each([
    ['qr', 'Show a QR code', '/profile/17', { id: '17', qr: '1' }],
    ['edit', 'Edit a profile', '/profile/17', { id: '17' }],
  ])('%s: opens the picked profile in place of the sheet', async (_, title, path, params) => {
    const { view } = await openSheet(new FakeOwnerOffice([SHOP, LINK], []));
    fireEvent.press(tile(title));
    fireEvent.press(screen.getByRole('button', { name: 'Menu link, Smart Link' }));
    expect(view.getPathname()).toBe(path);
    // The qr parameter is the string "1", the value the dashboard compares with to open with its
    // code shown. Editing passes the id alone.
    expect(view.getSearchParams()).toEqual(params);
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });

  it('shares the only profile once the sheet has closed', async () => {
    // Replaces the native share dialog with a promise that resolves at once, so the test can
    // inspect the arguments.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { view } = await openSheet(new FakeOwnerOffice([LINK], []));
    fireEvent.press(tile('Share a profile'));
    expect(view.getPathname()).toBe('/');
    // Sharing must not start while the sheet is still closing. The path is already "/" here, and
    // the call is expected only after the clock has moved on 400 ms.
    expect(share).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://kestova.com/p/ashas-kitchen' }), expect.anything());
  });

  it('has nothing to pick from for an owner without profiles', async () => {
    await openSheet(new FakeOwnerOffice([], []));
    // Without profiles the product tile is off, while the other tiles still open the picker, which
    // then explains that it is empty.
    expect(screen.getByRole('button', { name: "Add a product. You don't have a shop profile yet." })).toBeDisabled();
    fireEvent.press(tile('Show a QR code'));
    expect(screen.getByText('No profiles to choose from yet.')).toBeTruthy();
  });
});
