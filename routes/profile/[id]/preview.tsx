import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProfilePreviewScreen() {
  return <PlaceholderScreen name="ProfilePreviewScreen" />;
}
