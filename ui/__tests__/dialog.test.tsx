/*
 * Sends alerts through showAlert and checks which of two places they land in: the system alert, or
 * the dialog that DialogHost draws. The system alert is replaced by a spy, so that path is judged
 * by the arguments it receives, while the host path is judged by what is on screen. A test picks
 * the platform first, renders the host if the dialog should appear there, and then calls showAlert
 * inside act so that the host has updated before the checks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';

import { DialogHost } from '@/ui/DialogHost';
import { showAlert, type DialogButton } from '@/ui/dialog';
import { dialogStore } from '@/ui/dialogStore';

let alert: jest.SpyInstance;

/** The app's own alert, with its spoken name. */
const hostAlert = () => screen.queryByTestId('alert-dialog');

/**
 * Each button gets its own mock, so a test can tell which one ran: buttons(2) gives "Choice 1" and
 * "Choice 2".
 */
const buttons = (count: number): DialogButton[] =>
  Array.from({ length: count }, (_, i) => ({ text: `Choice ${i + 1}`, onPress: jest.fn() }));

/**
 * The replaced value is put back by restoreAllMocks after the test, so one test's platform does
 * not leak into the next.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The store is shared by the tests in this file, so a dialog left open or waiting in one would
  // show up in the next.
  dialogStore.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('showAlert', () => {
  // Three buttons is the most that Android's own dialog takes, so 3 and 4 test both sides of that
  // limit. On the web even one button goes to the host.
  it.each([
    ['android', 1, 'native'],
    ['android', 3, 'native'],
    ['android', 4, 'host'],
    ['web', 1, 'host'],
    ['web', 2, 'host'],
  ] as const)('on %s with %i buttons uses the %s dialog', (os, count, expected) => {
    onPlatform(os);
    render(<DialogHost />);
    act(() => showAlert('Delete profile?', 'This cannot be undone.', buttons(count)));

    expect(alert).toHaveBeenCalledTimes(expected === 'native' ? 1 : 0);
    expect(hostAlert() !== null).toBe(expected === 'host');
  });

  it('passes title, message and buttons to the system alert, each running its action', () => {
    onPlatform('android');
    const list = buttons(2);
    showAlert('Sign out?', 'You can sign in again any time.', list);
    const shown = alert.mock.calls[0][2] as DialogButton[];
    // expect.any accepts whatever function stands behind a button, so this line checks texts and
    // order; the call below shows that the second function leads to the second action.
    expect(alert).toHaveBeenCalledWith('Sign out?', 'You can sign in again any time.', list.map(({ text }) => ({ text, onPress: expect.any(Function) })));
    shown[1].onPress?.();
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
    expect(list[0].onPress).not.toHaveBeenCalled();
  });

  it('offers a single "OK" when no buttons are given', () => {
    onPlatform('web');
    render(<DialogHost />);
    act(() => showAlert("Couldn't save", 'Check your connection and try again.'));
    expect(hostAlert()).toHaveProp('role', 'alertdialog');
    expect(hostAlert()).toHaveProp('aria-label', "Couldn't save");
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  });

  it('closes when a button is picked, then runs only that button', () => {
    onPlatform('web');
    const list = buttons(2);
    render(<DialogHost />);
    act(() => showAlert('Remove?', undefined, list));
    fireEvent.press(screen.getByRole('button', { name: 'Choice 2' }));
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
    expect(list[0].onPress).not.toHaveBeenCalled();
    expect(hostAlert()).toBeNull();
  });

  it('runs the cancel button on back, and ignores back without one', () => {
    onPlatform('web');
    const cancel = jest.fn();
    render(<DialogHost />);
    act(() => showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: cancel }, { text: 'Leave' }]));
    // Modal calls onRequestClose for Android's back button. The test has no such button, so it
    // calls the prop itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(hostAlert()).toBeNull();

    // This dialog has just the default "OK", which is not a cancel button, so back must leave it
    // open.
    act(() => showAlert('Saved'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(hostAlert()).toHaveProp('aria-label', 'Saved');
  });

  it('shows a second dialog only after the first one closes', () => {
    onPlatform('web');
    render(<DialogHost />);
    // Both requests are made in one act, before any button can be pressed, so the second has to
    // wait its turn.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(hostAlert()).toHaveProp('aria-label', 'First');
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hostAlert()).toHaveProp('aria-label', 'Second');
  });
});
