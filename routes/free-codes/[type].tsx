import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function FreeCodeScreen() {
  return <PlaceholderScreen name="FreeCodeScreen" />;
}
