import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProductsScreen() {
  return <PlaceholderScreen name="ProductsScreen" />;
}
