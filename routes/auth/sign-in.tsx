/*
 * Makes SignInScreen the screen of the sign-in route.
 */
import { SignInScreen } from '@/auth/SignInScreen';

export default SignInScreen;
