/*
 * Opens the editor for one product of one profile. Both ids come from the route, and either
 * becomes empty unless it is a single string.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProductEditorScreen } from '@/editor/shop/ProductEditorScreen';

export default function ProductEditorRoute() {
  const { id, productId } = useLocalSearchParams<{ id: string; productId: string }>();
  return <ProductEditorScreen id={typeof id === 'string' ? id : ''} productId={typeof productId === 'string' ? productId : ''} />;
}
