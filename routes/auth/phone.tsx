import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PhoneSignInScreen() {
  return <PlaceholderScreen name="PhoneSignInScreen" />;
}
