import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ConfigureScreen() {
  return <PlaceholderScreen name="ConfigureScreen" />;
}
