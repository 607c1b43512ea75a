import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProductEditorScreen() {
  return <PlaceholderScreen name="ProductEditorScreen" />;
}
