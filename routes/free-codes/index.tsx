import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function FreeCodes() {
  return <PlaceholderScreen name="FreeCodes" />;
}
