/*
 * Serves the shared cart screen as this tab's index route.
 */
import { CartScreen } from '@/shop/cart/CartScreen';

export default CartScreen;
