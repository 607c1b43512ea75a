import type { Booking } from '@/core/queries/dashboardSectionTypes';

import { textOf } from './kit/text';

const DAY = new Intl.DateTimeFormat('en-IN', { weekday: 'short', day: 'numeric', month: 'short' });
const TIME = new Intl.DateTimeFormat('en-IN', { hour: 'numeric', minute: '2-digit' });

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** When a booking is for: "Today, 2:30 pm" or "Sat, 5 Sept, 2:30 pm"; "" without a readable time. */
export function bookingTime(slot: unknown, now: Date = new Date()): string {
  if (typeof slot !== 'string' || slot === '') return '';
  const date = new Date(slot);
  if (Number.isNaN(date.getTime())) return '';
  return `${sameDay(date, now) ? 'Today' : DAY.format(date)}, ${TIME.format(date)}`;
}

/** What the guest pays, by the first rule that matches; the price in whole rupees without grouping. */
export function bookingPayment(booking: Pick<Booking, 'payment_method' | 'price' | 'payment_status'>): string {
  const price = typeof booking.price === 'number' && Number.isFinite(booking.price) ? booking.price : 0;
  if (booking.payment_method === 'free' || price === 0) return 'Free';
  const rupees = `₹${Math.round(price)}`;
  if (booking.payment_status === 'paid') return `Paid ${rupees}`;
  if (booking.payment_status === 'pending-verification') return `UPI to check · ${rupees}`;
  return `Not paid · ${rupees}`;
}

/** The booking's detail line: its time, payment and reference, those present, joined by " · ". */
export function bookingDetail(booking: Booking, now: Date = new Date()): string {
  return [bookingTime(booking.time_slot, now), bookingPayment(booking), textOf(booking.reference)].filter(Boolean).join(' · ');
}

/** The guest line: the name or "Guest", then the ticket tier when there is one. */
export function bookingGuest(booking: Pick<Booking, 'name' | 'ticket_tier'>): string {
  const tier = textOf(booking.ticket_tier);
  return (textOf(booking.name) || 'Guest') + (tier ? ` · ${tier}` : '');
}
