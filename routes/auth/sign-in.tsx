import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SignInScreen() {
  return <PlaceholderScreen name="SignInScreen" />;
}
