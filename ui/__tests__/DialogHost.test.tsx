/*
 * Drives the host through the real dialog store and a mocked path, to show that a change of path
 * closes an action sheet but leaves an alert open.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../DialogHost';
import { dialogStore } from '../dialogStore';
import { showActionSheet } from '../showActionSheet';

let mockPathname = '/profile/14/products/72';
// Jest hoists this mock above the imports, so the path is read at each call; a new value shows
// only after a rerender.
jest.mock('expo-router', () => ({ usePathname: () => mockPathname }));

afterEach(() => dialogStore.reset());

describe('DialogHost', () => {
  it('closes a choice list when its screen goes, and keeps an alert', () => {
    const view = render(<DialogHost />);
    act(() => showActionSheet({ title: 'Category', options: [{ label: 'Desk', onPress: jest.fn() }] }));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();

    mockPathname = '/profile/14/products';
    view.rerender(<DialogHost />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    act(() => void dialogStore.open({ kind: 'alert', title: "Couldn't delete", buttons: [{ text: 'OK' }] }));
    mockPathname = '/profile/14';
    view.rerender(<DialogHost />);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });
});
