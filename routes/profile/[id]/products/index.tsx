/*
 * Opens the product list of a profile, with an empty id when the route gives no single string.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProductsScreen } from '@/editor/shop/ProductsScreen';

export default function ProductsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ProductsScreen id={typeof id === 'string' ? id : ''} />;
}
