import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CreateSheet() {
  return <PlaceholderScreen name="CreateSheet" />;
}
