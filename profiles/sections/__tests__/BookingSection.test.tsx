/*
 * Checks the booking texts as plain functions, then the rendered section through what a user sees
 * and presses. The text tests pass in a fixed `NOW`, so their results don't depend on the day they
 * run. The section tests draw the rows with `inColumn`, and the check-in tests use a deferred
 * reply to look at the screen while the action is still running. Testing Library's `act` is
 * imported as `flush`, since `act` is also the section's callback.
 */
import { act as flush, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/core/queries/__fixtures__/queryHarness';

import { booking, bookingSection, dashboardWith } from '../__fixtures__/dashboards';
import { inColumn } from '../__fixtures__/inColumn';
import { BookingSection } from '../BookingSection';
import { bookingDetail, bookingPayment, bookingTime } from '../bookingText';

// Saturday 5 September 2026, 9:00 on the phone's clock.
const NOW = new Date(2026, 8, 5, 9, 0);
/**
 * Months count from 0, so 8 is September. The time is built on the local clock and then turned
 * into ISO text, so the expected hours hold in any time zone.
 */
const local = (day: number, hour: number, minute: number) => new Date(2026, 8, day, hour, minute).toISOString();

describe('booking texts', () => {
  // Missing and unreadable times both give an empty text. A slot on the same day as `NOW` reads
  // "Today", while the very next day is already written out as a date.
  it.each([
    ['no time', null, ''],
    ['a time that is no date', 'soon', ''],
    ['later today', local(5, 14, 30), 'Today, 2:30 pm'],
    ['tomorrow', local(6, 14, 5), 'Sun, 6 Sept, 2:05 pm'],
  ])('time: %s', (_, slot, expected) => {
    expect(bookingTime(slot, NOW)).toBe(expected);
  });

  // The free cases win over the payment status: the method "free" beats a price of 500, and a
  // price of 0 or null beats "paid". Amounts lose their fraction, so 12000.4 becomes ₹12000, and a
  // status the text doesn't know falls through to "Not paid".
  it.each([
    ['a free booking, whatever the price', { payment_method: 'free', price: 500, payment_status: 'pending' }, 'Free'],
    ['a paid method at 0', { payment_method: 'upi', price: 0, payment_status: 'pending' }, 'Free'],
    ['no price', { payment_method: 'upi', price: null, payment_status: 'paid' }, 'Free'],
    ['paid, in the thousands, without grouping', { payment_method: 'upi', price: 12000.4, payment_status: 'paid' }, 'Paid ₹12000'],
    ['waiting for the owner’s check', { payment_method: 'upi', price: 1500, payment_status: 'pending-verification' }, 'UPI to check · ₹1500'],
    ['anything else', { payment_method: 'card', price: 1500, payment_status: 'failed' }, 'Not paid · ₹1500'],
  ])('payment: %s', (_, fields, expected) => {
    expect(bookingPayment(fields)).toBe(expected);
  });

  // The parts are time, payment and reference. An empty part has to go together with its " · ", at
  // the start as well as at the end.
  it('leaves out a missing time without a separator', () => {
    expect(bookingDetail(booking({ time_slot: 'not a date' }), NOW)).toBe('Paid ₹1500 · CK-301');
    expect(bookingDetail(booking({ time_slot: local(5, 18, 0), reference: null }), NOW)).toBe('Today, 6:00 pm · Paid ₹1500');
  });
});

describe('BookingSection', () => {
  // Three of eight guests checked in reads as "3/8", and one payment to check adds "needs
  // attention" to the label. The past booking is absent until the button is pressed, and goes
  // again on the second press.
  it('shows the figures, flags payments to check and toggles the past bookings', () => {
    const section = bookingSection({
      stats: { today: 8, checked_in_today: 3, upcoming: 5, payments_to_check: 1 },
      recent: [booking({ id: 299, name: 'Gita' })],
    });
    render(<BookingSection dashboard={dashboardWith(section, 'event-and-booking')} act={jest.fn()}>{inColumn}</BookingSection>);
    expect(screen.getByLabelText('Checked in today: 3/8')).toBeTruthy();
    expect(screen.getByLabelText('UPI to check: 1, needs attention')).toBeTruthy();
    expect(screen.queryByText(/^Gita/)).toBeNull();
    fireEvent.press(screen.getByText('Show past bookings'));
    expect(screen.getByText('Gita · Wheel throwing')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide past bookings'));
    expect(screen.queryByText(/^Gita/)).toBeNull();
  });

  // An empty list shows its own text, and the button for past bookings is left out rather than
  // shown with nothing behind it.
  it('offers no past bookings without any and says when nothing is coming up', () => {
    render(<BookingSection dashboard={dashboardWith(bookingSection({ upcoming: [] }))} act={jest.fn()}>{inColumn}</BookingSection>);
    expect(screen.getByText('No bookings coming up.')).toBeTruthy();
    expect(screen.queryByText('Show past bookings')).toBeNull();
  });

  // The missing name is "guest" in the switch's label but "Guest" as the visible line, which is
  // also what opens the chips.
  it('names a guest without a name, and opens the contact chips from the guest line', () => {
    render(<BookingSection dashboard={dashboardWith(bookingSection({ upcoming: [booking({ name: null, ticket_tier: null })] }))} act={jest.fn()}>{inColumn}</BookingSection>);
    expect(screen.getByLabelText('Checked in: guest')).toBeTruthy();
    expect(screen.queryByText('Call')).toBeNull();
    fireEvent.press(screen.getByText('Guest'));
    // `getByText` throws when a label is missing, so each chip is checked while the array is
    // built.
    expect(['Call', 'WhatsApp', 'Email'].map((label) => screen.getByText(label))).toHaveLength(3);
  });

  // The reply stays open until the test resolves it, which gives time to see the first switch held
  // and the second still free.
  it('holds only its own switch while its check-in runs, and shows the server’s value after a failure', async () => {
    const reply = deferred<boolean>();
    const act = jest.fn(() => reply.promise);
    const section = bookingSection({ upcoming: [booking({ id: 1, name: 'Asha' }), booking({ id: 2, name: 'Ben' })] });
    render(<BookingSection dashboard={dashboardWith(section)} act={act}>{inColumn}</BookingSection>);
    fireEvent(screen.getByLabelText('Checked in: Asha'), 'valueChange', true);
    expect(screen.getByLabelText('Checked in: Asha').props.disabled).toBe(true);
    expect(screen.getByLabelText('Checked in: Ben').props.disabled).toBe(false);
    // Resolving with `false` stands for a failed action. The dashboard data hasn't changed, so the
    // switch goes back to the booking's own value.
    await flush(async () => reply.resolve(false));
    expect(screen.getByLabelText('Checked in: Asha').props.disabled).toBe(false);
    expect(screen.getByLabelText('Checked in: Asha').props.value).toBe(false);
    expect(screen.getAllByText('Check in')).toHaveLength(2);
  });

  // The second booking moves to the top while its check-in is running. Its switch must still be
  // held, which works only if the row's state follows the booking and not its position in the
  // list.
  it("keeps a row's running check-in with its guest when the booking above goes", async () => {
    const reply = deferred<boolean>();
    const act = jest.fn(() => reply.promise);
    const asha = booking({ id: 1, name: 'Asha' });
    const ben = booking({ id: 2, name: 'Ben' });
    const view = render(<BookingSection dashboard={dashboardWith(bookingSection({ upcoming: [asha, ben] }))} act={act}>{inColumn}</BookingSection>);
    fireEvent(screen.getByLabelText('Checked in: Ben'), 'valueChange', true);
    view.rerender(<BookingSection dashboard={dashboardWith(bookingSection({ upcoming: [ben] }))} act={act}>{inColumn}</BookingSection>);
    expect(screen.getByLabelText('Checked in: Ben').props.disabled).toBe(true);
    // The reply is settled inside `flush` so that the state update it causes is finished before
    // the test ends.
    await flush(async () => reply.resolve(true));
  });
});
