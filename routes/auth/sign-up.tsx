/*
 * Makes SignUpScreen the screen of the sign-up route.
 */
import { SignUpScreen } from '@/auth/SignUpScreen';

export default SignUpScreen;
