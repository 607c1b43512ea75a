/*
 * Exercises the block kinds through the same presses and typing a user would do, then checks both
 * the stored value and what is on screen. Each test renders one field with renderField and reads
 * the state it returns, which follows the changes the block sends up. Controls are found by role
 * and accessibility label, so rewording a label in a block breaks tests here even when its
 * behaviour is the same.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { EditorField, FieldValue } from '@/core/queries/editorTypes';
import { dialogStore } from '@/ui/dialogStore';

import { renderField } from '../../__fixtures__/renderField';

jest.mock('@/ui/ImageCropperProvider', () => ({ useImageCropper: () => jest.fn() }));
jest.mock('@/ui/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() } }));

/**
 * Throws unless exactly one button has this name, so where a list repeats a label the tests pick
 * from getAllByRole by index instead.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const block = (field: EditorField, value?: FieldValue, errors = {}) => renderField(field, { value, errors, block: true });

// The dialog store outlives a single render, so it is cleared to keep one test's dialog out of the
// next.
beforeEach(() => dialogStore.reset());

describe('chips', () => {
  const chips: EditorField = { key: 'tags', kind: 'chips', label: 'Colours' };
  // A function rather than a stored element, so each use reads the input as it is after the latest
  // change.
  const input = () => screen.getByLabelText('Add to Colours');

  it('adds only what is new in any case, on return, and keeps the input for more', () => {
    const { state } = block(chips, 'Blue');
    // Three pieces are read: "Red" is new, "blue" matches the existing "Blue", and the second
    // "red" matches the "Red" just added.
    fireEvent.changeText(input(), 'Red, blue, red');
    fireEvent(input(), 'submitEditing');
    expect(state.value).toBe('Blue, Red');
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Add colours');
  });

  it('adds a word as soon as a comma follows it', () => {
    // The stored text has no space after its comma; adding a chip writes the whole list again with
    // ", " between items.
    const { state } = block(chips, 'UPI,Cash');
    fireEvent.changeText(input(), 'Card,');
    expect(state.value).toBe('UPI, Cash, Card');
    expect(input().props.value).toBe('');
  });

  it('changes nothing past its longest text and leaves the typed word in place', () => {
    // Joined, "alpha, beta" is 5 + 2 + 4 = 11 characters, one over the limit of 10, so the
    // addition is refused as a whole.
    const { state } = block({ ...chips, max: 10 }, 'alpha');
    fireEvent.changeText(input(), 'beta');
    fireEvent(input(), 'submitEditing');
    expect(state.changes).toBe(0);
    expect(input().props.value).toBe('beta');
  });

  it('removes a chip when pressed, storing null once none are left', () => {
    const { state } = block(chips, 'Blue');
    press('Remove Blue');
    expect(state.value).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove Blue' })).toBeNull();
  });
});

describe('lines', () => {
  const lines: EditorField = { key: 'links', kind: 'lines', label: 'Other stores' };
  // The query form returns an empty array when nothing matches, which lets the test assert zero
  // rows without an exception.
  const rows = () => screen.queryAllByLabelText(/^Other stores, link \d$/);

  it('shows a new empty line on an empty list, a second after one link, and stores null once the last goes', () => {
    const { state } = block(lines, null);
    expect(rows()).toHaveLength(0);
    press('Add link');
    expect(rows()).toHaveLength(1);
    // One empty line joins to the empty text, which reads back as no lines. The row stays on
    // screen because the block remembers the lines it is showing.
    expect(state.value).toBe('');
    fireEvent.changeText(rows()[0], 'https://a.example');
    press('Add link');
    expect(rows()).toHaveLength(2);
    // The trailing line feed is the second, still empty line.
    expect(state.value).toBe('https://a.example\n');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove link' })[1]);
    expect(rows().map((row) => row.props.value)).toEqual(['https://a.example']);
    press('Remove link');
    expect(rows()).toHaveLength(0);
    // With no lines left the value is null, unlike the empty text that a single blank line gives.
    expect(state.value).toBeNull();
  });
});

describe('socials', () => {
  const socials: EditorField = {
    key: 'socials',
    kind: 'socials',
    label: 'Social profiles',
    networks: [
      { value: 'instagram', label: 'Instagram' },
      { value: 'youtube', label: 'YouTube' },
    ],
  };

  it('adds a link of the first network, changes its network and address, and removes it', () => {
    const { state } = block(socials, []);
    press('Add social profile');
    expect(state.value).toEqual([{ network: 'instagram', url: '' }]);
    press('Network: Instagram');
    // The search is limited to the sheet, so a button elsewhere on screen cannot be matched by
    // mistake.
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByRole('button', { name: 'YouTube' }));
    // The input's label is built from the chosen network, so finding "YouTube link" also proves
    // that the choice reached the row.
    fireEvent.changeText(screen.getByLabelText('YouTube link'), 'https://youtube.com/@asha');
    expect(state.value).toEqual([{ network: 'youtube', url: 'https://youtube.com/@asha' }]);
    press('Remove');
    // An emptied list of links stays an empty array, where chips and lines store null.
    expect(state.value).toEqual([]);
  });

  it('offers "website" when no network is offered, and shows each link its own message', () => {
    const value = [
      { network: 'x', url: 'https://x.com/a' },
      { network: 'x', url: '' },
    ];
    // With no networks to search, both links fall back to "Choose". The message filed under
    // "socials" itself belongs to no link, so a single alert is expected.
    block({ ...socials, networks: undefined }, value, { socials: 'whole field', 'socials.1.url': 'Add the link or remove this profile.' });
    expect(screen.getAllByRole('button', { name: 'Network: Choose' })).toHaveLength(2);
    expect(screen.getAllByRole('alert').map((a) => a.props.accessibilityLabel)).toEqual(['Error: Add the link or remove this profile.']);
  });
});

describe('list rows', () => {
  // A row is the same input after the one above it goes, so its focus and caret stay with its text.
  it.each<[string, EditorField, FieldValue, RegExp, string]>([
    ['lines', { key: 'links', kind: 'lines', label: 'Other stores' }, 'https://a.example\nhttps://b.example', /^Other stores, link \d$/, 'Remove link'],
    ['socials', { key: 'socials', kind: 'socials', label: 'Social profiles', networks: [{ value: 'x', label: 'X' }] }, [{ network: 'x', url: 'https://x.com/a' }, { network: 'x', url: 'https://x.com/b' }], /^X link$/, 'Remove'],
  ])('%s: a row keeps its input when the row above is removed', (_, field, value, inputs, remove) => {
    block(field, value);
    const second = screen.getAllByLabelText(inputs)[1];
    fireEvent.press(screen.getAllByRole('button', { name: remove })[0]);
    const [left] = screen.getAllByLabelText(inputs);
    // Compares the element itself, not just its text. Rows keyed by index would pass the second
    // address to the first input and remove the second one, losing focus and caret.
    expect(left).toBe(second);
    expect(left.props.value).toMatch(/\/b/);
  });
});

describe('repeater', () => {
  // The Host sub-field depends on Format being "talk", and the cap of three equals the number of
  // items in the sample list below.
  const sessions: EditorField = {
    key: 'sessions',
    kind: 'repeater',
    label: 'Sessions',
    item_label: 'Session',
    max_items: 3,
    fields: [
      { key: 'title', kind: 'text', label: 'Title', required: true },
      { key: 'format', kind: 'choice', label: 'Format', options: [{ value: 'workshop', label: 'Workshop' }, { value: 'talk', label: 'Talk' }] },
      { key: 'host', kind: 'text', label: 'Host', visible_when: { key: 'format', in: ['talk'] } },
      { key: 'details', kind: 'multiline', label: 'Details', max: 50 },
    ],
  };
  // The middle title is empty on purpose, to bring out the numbered fallback heading.
  const three = [{ title: 'Wheel' }, { title: '' }, { title: 'Glaze' }];

  it('titles items, dims adding at the cap and counts them in the footer', () => {
    block(sessions, three);
    expect(screen.getByRole('button', { name: 'Session 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add session' }).props.accessibilityState).toEqual({ disabled: true });
    // The count appears in the footer because this field has no help text, which would take its
    // place.
    expect(screen.getByText('3 of 3')).toBeTruthy();
  });

  it('marks an item with an error and shows the message under its own sub-field', () => {
    // The path counts from zero, so index 1 is the item headed "Session 2".
    block(sessions, three, { 'sessions.1.title': 'Session 2: Title is required.' });
    press('Session 2, needs fixing');
    expect(screen.getByLabelText('Error: Session 2: Title is required.')).toBeTruthy();
  });

  it('keeps the moved item open at its new place, and deletes without asking', () => {
    const { state } = block(sessions, three);
    press('Wheel');
    press('Move down');
    expect((state.value as { title: string }[]).map((i) => i.title)).toEqual(['', 'Wheel', 'Glaze']);
    // "Wheel" went from index 0 to index 1 and is still the expanded item, which shows that
    // openness follows the key and not the position.
    expect(screen.getByRole('button', { name: 'Wheel' }).props.accessibilityState).toEqual({ expanded: true });
    press('Delete');
    expect((state.value as { title: string }[]).map((i) => i.title)).toEqual(['', 'Glaze']);
    // No Title input is left, so deleting the open item did not open a neighbour.
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  it('adds an open empty item, and shows a sub-field only while its condition holds', () => {
    const { state } = block(sessions, []);
    press('Add session');
    expect(state.value).toEqual([{}]);
    // The new item has no format yet, so the condition on Host does not hold.
    expect(screen.queryByLabelText('Host')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Talk' }));
    fireEvent.changeText(screen.getByLabelText('Host'), 'Farhan');
    fireEvent.changeText(screen.getByLabelText('Details'), 'Bring clay');
    // Three edits in a row each keep what the earlier ones stored, so sub-field changes are merged
    // into the item and do not replace it.
    expect(state.value).toEqual([{ format: 'talk', host: 'Farhan', details: 'Bring clay' }]);
    expect(screen.getByLabelText('Details').props.maxLength).toBe(50);
    fireEvent.press(screen.getByRole('tab', { name: 'Workshop' }));
    expect(screen.queryByLabelText('Host')).toBeNull();
  });
});

it('counts a multi-line text against its longest length', () => {
  const { state } = block({ key: 'note', kind: 'multiline', label: 'Note', max: 280, help: 'Shown on orders' }, 'Hello');
  expect(screen.getByText('5 / 280')).toBeTruthy();
  const input = screen.getByLabelText('Note');
  expect(input.props.maxLength).toBe(280);
  fireEvent.changeText(input, '');
  // Clearing a multi-line text stores the empty string, not null.
  expect(state.value).toBe('');
  expect(screen.getByText('0 / 280')).toBeTruthy();
});
