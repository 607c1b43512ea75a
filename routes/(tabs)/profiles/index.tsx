import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProfilesScreen() {
  return <PlaceholderScreen name="ProfilesScreen" />;
}
