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
    expect(tile.props.accessibilityState).toMatchObject(flags);
  });
});
