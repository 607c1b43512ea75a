/*
 * Renders the tile alone and checks it through its button role: that a tile which cannot act stays
 * silent when pressed, and that its accessibility state tells open, closed and "no panel" apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionTile } from '@/ui/ActionTile';

describe('ActionTile', () => {
  it.each([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
  ])('while %s ignores presses and says so', (_name, flags) => {
    const onPress = jest.fn();
    render(<ActionTile icon="create" label="Edit" onPress={onPress} {...flags} />);
    const tile = screen.getByRole('button', { name: 'Edit' });
    fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
    // The same flags are the props and the expected state, so `busy` must be reported as busy, not
    // as disabled.
    expect(tile.props.accessibilityState).toMatchObject(flags);
  });
});

describe('ActionTile roles', () => {
  it('is a plain button, neither checked nor expanded, unless it opens a panel', () => {
    render(<ActionTile icon="paper-plane" label="Share" onPress={jest.fn()} />);
    const state = screen.getByRole('button', { name: 'Share' }).props.accessibilityState;
    // Undefined rather than false: a false here would present the tile as something that can be
    // expanded.
    expect(state.expanded).toBeUndefined();
    expect(state.checked).toBeUndefined();
  });

  it.each([true, false])('with a panel says whether it is open (%s)', (open) => {
    render(<ActionTile icon="qr-code" label={open ? 'Hide QR' : 'QR code'} selected={open} expanded={open} onPress={jest.fn()} />);
    const tile = screen.getByRole('button', { name: open ? 'Hide QR' : 'QR code' });
    expect(tile.props.accessibilityState).toMatchObject({ expanded: open });
  });
});
