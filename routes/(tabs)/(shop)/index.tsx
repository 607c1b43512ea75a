/*
 * Makes ShopScreen the screen of the shop tab's index route.
 */
import { ShopScreen } from '@/shop/ShopScreen';

export default ShopScreen;
