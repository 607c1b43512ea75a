/*
 * Makes SupportScreen the screen of the support tab's index route.
 */
import { SupportScreen } from '@/support/SupportScreen';

export default SupportScreen;
