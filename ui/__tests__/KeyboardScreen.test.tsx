/*
 * Checks how the screen derives its keyboard offset: the window height less its own laid-out
 * height, never below 0. The window size is mocked and the layout event is fired by hand, so both
 * numbers are known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { KeyboardScreen } from '@/ui/KeyboardScreen';

// Replaces the module behind the react-native export, so the component and this test share one
// mock; the __esModule mark makes its default export resolve.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));

const WINDOW_HEIGHT = 800;

beforeEach(() => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 400, height: WINDOW_HEIGHT, scale: 2, fontScale: 1 });
});

const inner = () => screen.getByTestId('keyboard-aware');

describe('KeyboardScreen', () => {
  it('starts with offset 0 before its first layout', () => {
    render(<KeyboardScreen />);
    expect(inner().props.keyboardVerticalOffset).toBe(0);
  });

  // 800 − 736 gives 64, while 800 − 840 would be −40 and is held at 0.
  it.each([
    ['as tall as the window', 800, 0],
    ['shorter by a header', 736, 64],
    ['taller than the window', 840, 0],
  ])('gives a screen %s its offset', (_name, height, expected) => {
    render(<KeyboardScreen />);
    fireEvent(screen.getByTestId('keyboard-screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    expect(inner().props.keyboardVerticalOffset).toBe(expected);
  });

  it('pads its content above the keyboard, with the caller style on the inner container', () => {
    render(<KeyboardScreen style={{ padding: 7 }} />);
    expect(inner().props.style).toEqual(expect.arrayContaining([{ padding: 7 }]));
    expect(inner().props.behavior).toBe('padding');
  });
});
