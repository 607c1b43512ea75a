/*
 * Serves the shared orders screen as this tab's index route.
 */
import { OrdersScreen } from '@/shop/orders/OrdersScreen';

export default OrdersScreen;
