/*
 * Makes PhoneSignInScreen the screen of the phone sign-in route.
 */
import { PhoneSignInScreen } from '@/auth/PhoneSignInScreen';

export default PhoneSignInScreen;
