/*
 * Opens the preview of the profile named in the route; an id that isn't one string becomes empty.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProfilePreviewScreen } from '@/editor/preview/ProfilePreviewScreen';

export default function ProfilePreviewRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ProfilePreviewScreen id={typeof id === 'string' ? id : ''} />;
}
