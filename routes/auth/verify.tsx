import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function VerifyScreen() {
  return <PlaceholderScreen name="VerifyScreen" />;
}
