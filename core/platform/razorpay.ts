import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { RazorpayCheckoutOptions, RazorpaySuccess } from 'react-native-razorpay';

export type { RazorpayCheckoutOptions, RazorpaySuccess } from 'react-native-razorpay';

/** The provider's checkout screen: resolves with the payment, rejects with its failure record. */
export type RazorpayCheckout = { open(options: RazorpayCheckoutOptions): Promise<RazorpaySuccess> };

const NATIVE_NAME = 'RNRazorpayCheckout';

function nativePartPresent(): boolean {
  try {
    return TurboModuleRegistry.get(NATIVE_NAME) != null || NativeModules[NATIVE_NAME] != null;
  } catch {
    return false;
  }
}

/** Whether this build of the app carries the provider's native checkout; settled once at start. */
export const RAZORPAY_AVAILABLE: boolean = nativePartPresent();

let loaded: Promise<RazorpayCheckout> | null = null;

/**
 * The provider's checkout, loaded on first use so that the start of the app
 * does not pay for it. A failed load is not kept, so a later payment tries again.
 */
export function loadRazorpayCheckout(): Promise<RazorpayCheckout> {
  // Without its native part the package would only fail later, inside the sheet.
  if (!RAZORPAY_AVAILABLE) return Promise.reject(new Error('The payment sheet is not part of this build.'));
  if (!loaded) {
    // Required here rather than imported at the top, so the package is evaluated
    // only now; Jest's transform has no dynamic import().
    loaded = Promise.resolve().then(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('react-native-razorpay') as typeof import('react-native-razorpay')).default,
    );
    loaded.catch(() => {
      loaded = null;
    });
  }
  return loaded;
}
