import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CategoriesScreen() {
  return <PlaceholderScreen name="CategoriesScreen" />;
}
