import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function OrdersScreen() {
  return <PlaceholderScreen name="OrdersScreen" />;
}
