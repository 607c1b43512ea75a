import type { RazorpayCheckoutOptions, RazorpaySuccess } from 'react-native-razorpay';

export type { RazorpayCheckoutOptions, RazorpaySuccess } from 'react-native-razorpay';

export type RazorpayCheckout = { open(options: RazorpayCheckoutOptions): Promise<RazorpaySuccess> };

/*
 * The browser build has no native checkout, and the provider's web script is
 * never fetched and run here: orders are paid on the phone or the public site.
 */
export const RAZORPAY_AVAILABLE = false;

export function loadRazorpayCheckout(): Promise<RazorpayCheckout> {
  return Promise.reject(new Error('Online payment is not available in the browser.'));
}
