/*
 * Plays a buyer's work in the designer's design step through its rendered controls, with a local
 * server answering the requests. Outcomes are read from four places: the screen, the spied Alert,
 * the requests the server recorded and the lines kept in storage. A test sets its picker result
 * and any upload reply before pressing the control that uses them, then waits for the screen or
 * settles before counting requests. The signed-in tests go further and follow a save through
 * rejection, failure, a lost reply and a broken one.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { pickPhoto, type PickedPhoto } from '@/core/platform/photoPicker';
import { firstUsableImage, NOT_A_PICTURE_MESSAGE } from '@/core/platform/pickedImage';

import { accountsOverFetch, AFTER_REJECTION, followRoad, untilLookedUp, untilSignedOut } from '@/core/__fixtures__/rejectedSignIn';

import { startLocalServer } from '../../__fixtures__/localServer';
import { UNCONFIRMED_DESIGN } from '../savedDesigns';
import { bar, barButton, openDesigner, press, settle, storedLines, tab } from '../__fixtures__/openDesigner';

// Jest lifts these calls above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-crypto', () => require('@/core/__fixtures__/nodeDigest').expoCryptoWithDigests());
// Only pickPhoto becomes a mock. The rest of the module stays real.
jest.mock('@/core/platform/photoPicker', () => ({ ...jest.requireActual('@/core/platform/photoPicker'), pickPhoto: jest.fn() }));

jest.setTimeout(30000);

const server = startLocalServer();
/**
 * The same function the mock factory put in place, only typed as a mock, so a result set here is
 * what a caller of pickPhoto receives.
 */
const picked = jest.mocked(pickPhoto);
const LOGO = 'https://cdn.kestova.test/logos/7.png';
const CARD_URL = '/configure?product=classic-pvc-card&profile=business-profile';

/**
 * Only the size varies, and it is a stated number with no bytes behind it, so the 4 MB rows need
 * no large file.
 */
const photo = (size: number): PickedPhoto => ({ uri: 'file:///logo.png', size, name: 'logo.png', mimeType: 'image/png', file: null });
let alert: jest.SpyInstance;

// mockReset also drops the pick result of the test before. The alert spy is made anew here and
// restored afterwards, so checks that no alert was shown count this test's calls only.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  picked.mockReset();
});
afterEach(() => alert.mockRestore());

/**
 * A function, not a value, because the request list grows while a test runs. The exact counts
 * below need that list to start empty in each test.
 */
const uploads = () => server.requests.filter((r) => r.route === 'POST /upload');
/**
 * Matches whichever side is drawn. getBy throws on two matches, so this also requires that just
 * one side carries such a label.
 */
const front = () => screen.getByLabelText(/^(Front|Back) of your card$/);
/** The drawing's texts, as the renderer draws them. */
const drawnTexts = () => front().findAll((node) => String(node.type) === 'RNSVGTSpan').map((node) => node.props.content);

describe('the design step', () => {
  // The limit is inclusive: 4 × 1024 × 1024 = 4194304 bytes still go out, and 4194305 do not. The
  // last column is both the expected number of uploads and the choice of branch below.
  it.each([
    ['exactly 4 MB is uploaded', 4194304, 1],
    ['one byte more is refused on the phone', 4194305, 0],
  ])('a logo of %s', async (_, size, sent) => {
    server.intercept('POST /upload', { status: 201, body: { url: LOGO } });
    picked.mockResolvedValue(photo(size));
    openDesigner(CARD_URL);
    await screen.findByText('Add a logo');
    press('Add a logo');
    // The refused row sends nothing that could be waited for, so pending work has to finish before
    // the uploads are counted; otherwise a count of 0 could just be too early.
    await settle();
    expect(uploads()).toHaveLength(sent);
    if (sent) {
      expect(await screen.findByRole('button', { name: 'Change logo' })).toBeTruthy();
      // The position choices come with the logo, so finding one shows that the upload's address
      // was taken into the design.
      expect(screen.getByRole('button', { name: 'Top centre' })).toBeTruthy();
    } else {
      expect(alert).toHaveBeenCalledWith('That picture is too big', 'Choose a logo under 4 MB.', expect.anything());
      expect(screen.getByText('PNG, JPG or WebP, up to 4 MB. A transparent PNG looks best.')).toBeTruthy();
    }
  });

  // The 503 row shows the server's own message. The other three are 201 replies without a usable
  // address, so success by status alone is not enough and the general message appears.
  it.each([
    ['a failed upload', { status: 503, body: { message: 'Storage is down.' } }, 'Storage is down.'],
    ['a reply without an address', { status: 201, body: {} }, 'Something went wrong on our side. Please try again.'],
    ['a reply whose address is not a web one', { status: 201, body: { url: 'data:image/png;base64,AAAA' } }, 'Something went wrong on our side. Please try again.'],
    ['a reply whose address is no text', { status: 201, body: { url: 7 } }, 'Something went wrong on our side. Please try again.'],
  ])('reports %s and keeps no logo', async (_, reply, message) => {
    server.intercept('POST /upload', reply);
    picked.mockResolvedValue(photo(10));
    openDesigner(CARD_URL);
    await screen.findByText('Add a logo');
    press('Add a logo');
    await settle();
    expect(alert).toHaveBeenCalledWith("Couldn't upload the logo", message, expect.anything());
    // A failure has to release the button, or the buyer could not try again. The missing Remove
    // button shows that no logo was kept.
    expect(screen.getByRole('button', { name: 'Add a logo' })).not.toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('resolves a relative logo address against the back office, and removes it on request', async () => {
    server.intercept('POST /upload', { status: 201, body: { url: '/storage/uploads/logo-9.png' } });
    picked.mockResolvedValue(photo(10));
    openDesigner(CARD_URL);
    await screen.findByText('Add a logo');
    press('Add a logo');
    // Waiting for Remove means the upload has finished and the logo is in the design before the
    // test moves on to Review.
    await screen.findByRole('button', { name: 'Remove' });
    await toReviewAndApprove();
    fireEvent.press(barButton());
    // The line is written to storage some time after the press, so the check repeats until exactly
    // one line is there.
    await waitFor(async () => expect(await storedLines()).toHaveLength(1));
    const [line] = await storedLines();
    expect(line.customization?.logoUrl).toBe('https://app.kestova.com/storage/uploads/logo-9.png');
    // The test never chooses a position, so "top left" is the default logo position written out
    // for the printer.
    expect(line.customization?.printingNotes).toContain('Logo: supplied, top left');
  });

  it('says a picked file that is no picture can\'t be used, and uploads nothing', async () => {
    // Runs the real firstUsableImage on a pick of type text/plain. Its rejection skips the then
    // and reaches the screen. Were the file accepted, the then would turn it into null, which
    // reads as a cancelled pick, and the expected alert would be missing.
    picked.mockImplementation(() => firstUsableImage(async () => ({ canceled: false, assets: [{ uri: 'blob:x', width: 0, height: 0, mimeType: 'text/plain' }] })).then(() => null));
    openDesigner(CARD_URL);
    await screen.findByText('Add a logo');
    press('Add a logo');
    await settle();
    expect(alert).toHaveBeenCalledWith("Couldn't upload the logo", NOT_A_PICTURE_MESSAGE, expect.anything());
    expect(uploads()).toHaveLength(0);
  });

  it('stays busy over a step change while the logo uploads, so a second upload cannot start', async () => {
    // A placeholder until the upload request reaches the interceptor, which swaps in the function
    // that answers it. Calling release before that would do nothing and leave the upload hanging,
    // hence the settle after the press.
    let release: () => void = () => {};
    server.intercept('POST /upload', () => new Promise((resolve) => (release = () => resolve({ status: 201, body: { url: LOGO } }))));
    picked.mockResolvedValue(photo(10));
    openDesigner(CARD_URL);
    await screen.findByText('Add a logo');
    press('Add a logo');
    await settle();
    // Leaving the step and coming back shows that the busy state outlives the step's own view. If
    // it were lost with the view, the button would be free again while the first upload still ran.
    fireEvent.press(tab('Review'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Design' }));
    const button = await screen.findByRole('button', { name: 'Add a logo' });
    expect(button).toBeBusy();
    // The press on the busy button must be swallowed: the count stays at 1 although the first
    // upload is still unanswered.
    fireEvent.press(button);
    await settle();
    expect(uploads()).toHaveLength(1);
    release();
    expect(await screen.findByRole('button', { name: 'Change logo' })).not.toBeBusy();
  });

  it('does nothing when the pick is cancelled', async () => {
    // Null is the picker's result for a cancelled pick. It ends quietly, unlike a rejected pick,
    // which raises an alert.
    picked.mockResolvedValue(null);
    openDesigner(CARD_URL);
    await screen.findByText('Add a logo');
    press('Add a logo');
    await settle();
    expect(uploads()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sets one field per control and draws it at once', async () => {
    openDesigner(CARD_URL);
    fireEvent.changeText(await screen.findByLabelText('Company'), 'Rao & Co');
    // Read straight after the change with no waiting, so the drawing has to follow the field in
    // the same update.
    expect(drawnTexts()).toContain('Rao & Co');
    // With no background chosen, the finish colour is the checked option; picking #ffffff then
    // moves the check.
    expect(screen.getByRole('radio', { name: 'Finish colour', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '#ffffff' }));
    expect(screen.getByRole('radio', { name: '#ffffff', checked: true })).toBeTruthy();
    // Dark is chosen here only to be taken back by Auto further down, so "Text: automatic" in the
    // notes proves that the choice can be undone.
    fireEvent.press(screen.getByRole('tab', { name: 'Dark' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Serif' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Right' }));
    fireEvent.press(screen.getByRole('button', { name: 'Front, corner' }));
    fireEvent(screen.getByRole('switch', { name: 'NFC symbol' }), 'valueChange', false);
    // This design has no logo, and the NFC symbol has just been switched off, so no position
    // choice of this name may remain.
    expect(screen.queryByRole('button', { name: 'Bottom left' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Auto' }));
    await toReviewAndApprove();
    fireEvent.press(barButton());
    await waitFor(async () => expect(await storedLines()).toHaveLength(1));
    const notes = (await storedLines())[0].customization?.printingNotes?.split('\n');
    // Takes the third to fifth lines of the notes. The first two are not checked here, but adding
    // or removing a line above these would shift the slice.
    expect(notes?.slice(2, 5)).toEqual([
      'Company: Rao & Co',
      'Background: #ffffff · Text: automatic · Font: Serif · Alignment: right',
      'Logo: none · QR: front, corner · NFC symbol: none',
    ]);
  });

  it('offers no saved designs signed out', async () => {
    openDesigner(CARD_URL);
    // The step must be on screen first; without this wait, the two absence checks would pass on an
    // empty screen.
    await screen.findByLabelText('Name');
    expect(screen.queryByText('Saved designs')).toBeNull();
    expect(server.requests.some((r) => r.route === 'GET /designs')).toBe(false);
  });

  describe('saved designs, signed in', () => {
    const saveButton = () => screen.getByRole('button', { name: 'Save' });
    // Uses queryBy, so a closed field gives null instead of throwing, and one helper serves both
    // the value and the absence checks.
    const nameInput = () => screen.queryByLabelText('Name it, e.g. Office cards');

    it.each(AFTER_REJECTION)('a name whose save meets a rejected sign-in: %s', async (_, road) => {
      const accounts = accountsOverFetch();
      accounts.install();
      openDesigner(CARD_URL, { signedIn: true });
      await screen.findByText('Saved designs');
      press('Save this');
      fireEvent.changeText(nameInput()!, 'Office cards');
      // Set only after the list has loaded, so the opening read succeeds and the save is the
      // request that meets the rejection.
      accounts.reject('POST /designs');
      fireEvent.press(saveButton());
      await untilSignedOut();
      // The screen is taken down after the sign-out has gone through, so the name can come back
      // only from what was kept outside the screen.
      screen.unmount();

      await followRoad(road, accounts, 'demo-token');
      openDesigner(CARD_URL, { signedIn: true });
      await screen.findByText('Saved designs');
      // Waits until the kept name has been looked up. Without it, a missing field could simply
      // mean that the lookup had not finished.
      await untilLookedUp('design-name');
      // A closed field gives undefined through the optional chaining, so one check covers both the
      // roads that offer the name back and those that do not.
      expect(nameInput()?.props.value).toBe(road.offered ? 'Office cards' : undefined);
      if (!road.offered) return;
      fireEvent.press(screen.getByRole('button', { name: 'Discard restored text' }));
      expect(nameInput()).toBeNull();
    });

    it('saves the clean design under a trimmed name and lists it again', async () => {
      openDesigner(CARD_URL, { signedIn: true });
      expect(await screen.findByText('Designs you save here or on kestova.com show up on both.')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Name'), '  Asha Rao ');
      fireEvent.changeText(screen.getByLabelText('Notes for our designer (optional)'), 'Blue please');
      press('Save this');
      const input = screen.getByLabelText('Name it, e.g. Office cards');
      // Matches the server's limit, which refuses a name of 81 characters.
      expect(input.props.maxLength).toBe(80);
      // A name of spaces is empty once trimmed, so Save stays disabled and no request is made for
      // it.
      fireEvent.changeText(input, '   ');
      expect(saveButton()).toBeDisabled();
      fireEvent.changeText(input, ' Office cards ');
      fireEvent.press(saveButton());
      expect(await screen.findByRole('button', { name: 'Office cards' })).toBeTruthy();
      expect(screen.queryByLabelText('Name it, e.g. Office cards')).toBeNull();
      // Both names arrive trimmed: "  Asha Rao " becomes "Asha Rao" and " Office cards " becomes
      // "Office cards". Untouched fields travel with their defaults, such as font "sans" and a
      // null background.
      expect(server.requests.find((r) => r.route === 'POST /designs')?.body).toEqual({
        name: 'Office cards',
        product_sku: 'KS-PVC-CLASSIC',
        design: {
          design: expect.objectContaining({ name: 'Asha Rao', font: 'sans', bg: null }),
          printingNotes: 'Blue please',
          color: 'Matte White',
        },
      });
      // One read when the step opens and one after the save, which brings the new design into the
      // list.
      expect(server.requests.filter((r) => r.route === 'GET /designs')).toHaveLength(2);
    });

    it('keeps the name for another try when the save fails, with the field message', async () => {
      // The reply carries both a general message and one for the name field. The alert must show
      // the field's message, as it tells the buyer what to change.
      server.intercept('POST /designs', { status: 422, body: { message: 'Invalid.', errors: { name: ['That name is taken.'] } } });
      openDesigner(CARD_URL, { signedIn: true });
      await screen.findByText('Saved designs');
      press('Save this');
      fireEvent.changeText(screen.getByLabelText('Name it, e.g. Office cards'), 'Office');
      fireEvent.press(saveButton());
      await settle();
      expect(alert).toHaveBeenCalledWith("Couldn't save the design", 'That name is taken.', expect.anything());
      expect(screen.getByLabelText('Name it, e.g. Office cards').props.value).toBe('Office');
    });

    it('saves one design when its reply was lost and Save is pressed again', async () => {
      openDesigner(CARD_URL, { signedIn: true });
      await screen.findByText('Saved designs');
      press('Save this');
      fireEvent.changeText(screen.getByLabelText('Name it, e.g. Office cards'), 'Office');
      // The fault switch takes the next request under the path: the list's read comes first.
      await waitFor(() => expect(server.requests.filter((r) => r.route === 'GET /designs')).toHaveLength(1));
      // Makes the server's reply to the save go missing, so the app sees a failure and cannot tell
      // whether the design was stored.
      await server.call('/__test/fault', { path: '/api/mobile/v1/designs', kind: 'lost' });
      fireEvent.press(saveButton());
      await settle();
      expect(alert).toHaveBeenCalledWith("Couldn't save the design", expect.any(String), expect.anything());
      fireEvent.press(saveButton());
      // findByRole throws when two buttons match, so this also proves that the second press did
      // not leave a second design in the list.
      expect(await screen.findByRole('button', { name: 'Office' })).toBeTruthy();
      const saves = server.requests.filter((r) => r.route === 'POST /designs').map((r) => r.headers['Idempotency-Key']);
      // Exactly two requests, the second with the key of the first. That shared key is how a
      // repeated save is recognised as the same one.
      expect(saves).toEqual([expect.any(String), saves[0]]);
    });

    it('saves the same design again as a new one, with a new key, once the first save went through', async () => {
      openDesigner(CARD_URL, { signedIn: true });
      await screen.findByText('Saved designs');
      // The second round starts only when the first design is listed, so its press is a new save
      // and not a repeat of an unfinished one. The list must then show two designs named Office.
      for (const saved of [1, 2]) {
        press('Save this');
        fireEvent.changeText(screen.getByLabelText('Name it, e.g. Office cards'), 'Office');
        fireEvent.press(saveButton());
        await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Office' })).toHaveLength(saved));
      }
      const saves = server.requests.filter((r) => r.route === 'POST /designs').map((r) => r.headers['Idempotency-Key']);
      expect(saves).toEqual([expect.any(String), expect.any(String)]);
      // A finished save uses up its key. Reusing it would make the second design look like a
      // repeat of the first.
      expect(saves[1]).not.toBe(saves[0]);
    });

    // The faults are wrapped in functions because the table is built before any test runs; each is
    // put in place inside its own test.
    it.each([
      ['an empty reply, the server unchanged', () => server.intercept('POST /designs', { status: 201 }), false],
      ['a reply without the design, the server unchanged', () => server.intercept('POST /designs', { status: 201, body: { design: 'saved' } }), false],
      ['a broken reply after the server saved it', () => server.garble('POST /designs', '{"design":'), true],
    ])('checks the saved designs again after %s, and keeps the name unless the design is there', async (_, fault, saved) => {
      fault();
      openDesigner(CARD_URL, { signedIn: true });
      await screen.findByText('Saved designs');
      press('Save this');
      fireEvent.changeText(screen.getByLabelText('Name it, e.g. Office cards'), 'Office');
      fireEvent.press(saveButton());
      await settle();
      // The first read is the one on opening, so a second proves that the list was checked after
      // the unclear reply. More reads are allowed.
      expect(server.requests.filter((r) => r.route === 'GET /designs').length).toBeGreaterThanOrEqual(2);
      if (saved) {
        expect(await screen.findByRole('button', { name: 'Office' })).toBeTruthy();
        expect(screen.queryByLabelText('Name it, e.g. Office cards')).toBeNull();
        // The design was found in the list, so the broken reply counts as a success and the buyer
        // hears nothing of it.
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(alert).toHaveBeenCalledWith("Couldn't save the design", UNCONFIRMED_DESIGN, expect.anything());
        expect(screen.getByLabelText('Name it, e.g. Office cards').props.value).toBe('Office');
      }
    });

    it('applies a saved design cleaned, without a logo that is no web address, and keeps the hardware', async () => {
      // The first design holds values that need cleaning: "Serif" in capitals is no known font and
      // falls back to Sans, and the data address is dropped as a logo. The second has no design at
      // all.
      server.intercept('GET /designs', {
        status: 200,
        body: {
          designs: [
            { id: 1, name: 'Stored', design: { design: { name: 'Old Name', font: 'Serif', bg: '#ABCDEF' }, logoUrl: 'data:image/png;base64,AAAA', printingNotes: 'Matte', color: 'Ocean Blue' } },
            { id: 2, name: 'Bare' },
          ],
        },
      });
      openDesigner(CARD_URL, { signedIn: true });
      fireEvent.press(await screen.findByRole('button', { name: 'Stored' }));
      expect(screen.getByLabelText('Name').props.value).toBe('Old Name');
      expect(screen.getByLabelText('Notes for our designer (optional)').props.value).toBe('Matte');
      // A stored colour in capitals still counts as a background of its own.
      expect(screen.getByRole('radio', { name: 'Finish colour', checked: false })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Sans', selected: true })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
      // The bar still shows the product and profile the link opened with; applying a design
      // changes the artwork only.
      expect(bar().getByText('1 × Classic PVC Smart Card + Business Profile')).toBeTruthy();

      // Applied straight after Stored, so empty fields show that a design without content resets
      // them and does not leave the earlier design's texts behind.
      fireEvent.press(screen.getByRole('button', { name: 'Bare' }));
      expect(screen.getByLabelText('Name').props.value).toBe('');
      expect(screen.getByLabelText('Notes for our designer (optional)').props.value).toBe('');
    });
  });
});

/**
 * Must be called from the design step, where the bar's button leads to Review. It stops once
 * approval has turned that button into "Add to cart" and leaves the press to the caller.
 */
async function toReviewAndApprove() {
  fireEvent.press(barButton());
  await screen.findByRole('header', { name: 'Review' });
  fireEvent(screen.getByRole('switch', { name: 'Approve this artwork' }), 'valueChange', true);
  expect(bar().getByRole('button', { name: 'Add to cart' })).toBeTruthy();
}

