/*
 * Opens the designer with an optional product and profile taken from the route.
 */
import { useLocalSearchParams } from 'expo-router';

import { ConfigureScreen } from '@/shop/designer/ConfigureScreen';

/**
 * A repeated parameter arrives as an array and counts as absent.
 */
const text = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

export default function ConfigureRoute() {
  const { product, profile } = useLocalSearchParams<{ product?: string; profile?: string }>();
  return <ConfigureScreen product={text(product)} profile={text(profile)} />;
}
