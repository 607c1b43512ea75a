/*
 * Opens action sheets through showActionSheet and reads them from a rendered DialogHost. The sheet
 * travels through the same dialogStore as the alerts, so the host has to be mounted and the store
 * emptied before each test. The tests cover the order and colour of the options, and that closing
 * the sheet runs the picked action or none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialogStore';
import { showActionSheet, type ActionSheetOption } from '@/ui/showActionSheet';
import { colors } from '@/ui/theme';

/**
 * Every option gets a fresh mock, so a test can tell the picked one from the rest.
 */
const option = (label: string, destructive?: boolean): ActionSheetOption => ({ label, destructive, onPress: jest.fn() });

const sheet = () => screen.queryByTestId('action-sheet');
/**
 * Returns the button names in tree order, which is what lets a test check that "Cancel" comes
 * last.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
/**
 * Flattening merges a style array, with later entries winning, into the colour really used.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => dialogStore.reset());

describe('showActionSheet', () => {
  it('lists every option in order with "Cancel" last', () => {
    render(<DialogHost />);
    const options = ['Call', 'WhatsApp', 'Email', 'Share', 'Show QR'].map((label) => option(label));
    act(() => showActionSheet({ title: 'Ada Lovelace', message: 'Pick an action', options }));
    expect(sheet()).toHaveProp('aria-label', 'Ada Lovelace');
    expect(sheet()).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Pick an action')).toBeTruthy();
    expect(labels()).toEqual(['Call', 'WhatsApp', 'Email', 'Share', 'Show QR', 'Cancel']);
  });

  it('shows the options under an empty title when there is none', () => {
    render(<DialogHost />);
    // With no title there is no accessible name either, so the attribute must be absent and not an
    // empty string.
    act(() => showActionSheet({ options: [option('Take Photo')] }));
    expect(sheet()).not.toHaveProp('aria-label');
    expect(labels()).toEqual(['Take Photo', 'Cancel']);
  });

  it('draws destructive options in red and the others in the default colour', () => {
    render(<DialogHost />);
    act(() => showActionSheet({ options: [option('Choose Photo'), option('Remove Photo', true)] }));
    expect(colorOf('Remove Photo')).toBe(colors.red);
    expect(colorOf('Choose Photo')).toBe(colors.tint);
  });

  it('closes and runs the picked option only', () => {
    render(<DialogHost />);
    const options = [option('Pause'), option('Delete', true)];
    act(() => showActionSheet({ options }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(options[0].onPress).toHaveBeenCalledTimes(1);
    expect(options[1].onPress).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  // Each way of dismissing is a function because its button or modal exists only after the sheet
  // is rendered inside the test.
  it.each([
    ['pressing "Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['going back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('runs none of the actions on %s', (_name, dismiss) => {
    render(<DialogHost />);
    const options = [option('Pause'), option('Delete', true)];
    act(() => showActionSheet({ options }));
    dismiss();
    // Checked as well as the mocks, since a dismissal that did nothing at all would also leave
    // every action uncalled.
    expect(sheet()).toBeNull();
    for (const o of options) expect(o.onPress).not.toHaveBeenCalled();
  });
});
