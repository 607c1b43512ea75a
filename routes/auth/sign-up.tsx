import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SignUpScreen() {
  return <PlaceholderScreen name="SignUpScreen" />;
}
