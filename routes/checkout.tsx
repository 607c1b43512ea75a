/*
 * Serves the checkout route with CheckoutScreen, passing no route parameters along.
 */
import { CheckoutScreen } from '@/shop/checkout/CheckoutScreen';

export default CheckoutScreen;
