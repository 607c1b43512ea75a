/*
 * Makes FreeCodesScreen the screen of the free codes index route.
 */
import { FreeCodesScreen } from '@/free-codes/FreeCodesScreen';

export default FreeCodesScreen;
