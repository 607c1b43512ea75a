/*
 * Passes the route's `slug` through `firstParam` to the product screen, adding no fallback of its
 * own.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParam';
import { ProductScreen } from '@/shop/ProductScreen';

export default function ProductRoute() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <ProductScreen slug={firstParam(slug)} />;
}
