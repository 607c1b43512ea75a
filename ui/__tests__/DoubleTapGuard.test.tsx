import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogStore } from '../dialogStore';
import { DoubleTapGuard } from '../DoubleTapGuard';

jest.mock('expo-router', () => ({ usePathname: () => '/profiles' }));

/** What the guard answers when a touch starts at (x, y): true takes it away from the controls below. */
function touchAt(x: number, y: number): boolean {
  return screen.root.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: x, pageY: y } });
}

describe('DoubleTapGuard', () => {
  let detach: () => void;
  beforeEach(() => {
    detach = dialogStore.attachHost();
    // The touches of a double tap come within its time on the clock the guard reads, however busy the machine.
    jest.spyOn(performance, 'now').mockReturnValue(1000);
  });
  afterEach(() => {
    dialogStore.reset();
    detach();
    jest.restoreAllMocks();
  });

  it('lets taps through, and takes the second tap of a double tap that closed a dialog', () => {
    render(
      <DoubleTapGuard>
        <Text>Profiles</Text>
      </DoubleTapGuard>,
    );
    expect(touchAt(40, 300)).toBe(false);
    expect(touchAt(200, 500)).toBe(false);
    const id = dialogStore.open({ kind: 'alert', title: 'Pause Kitchen?', buttons: [{ text: 'Pause' }] });
    // The first tap of the double tap closes the dialog; the second comes at once, on the same spot.
    dialogStore.choose(id, { text: 'Pause' });
    expect(touchAt(200, 502)).toBe(true);
    expect(touchAt(200, 502)).toBe(false);
  });
});
