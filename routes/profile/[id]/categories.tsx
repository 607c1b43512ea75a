/*
 * Opens the categories editor for a profile; an id that isn't a single string becomes empty.
 */
import { useLocalSearchParams } from 'expo-router';

import { CategoriesScreen } from '@/editor/shop/CategoriesScreen';

export default function CategoriesRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <CategoriesScreen id={typeof id === 'string' ? id : ''} />;
}
