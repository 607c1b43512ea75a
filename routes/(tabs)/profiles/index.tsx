/*
 * Serves the shared profiles screen as this tab's index route.
 */
import { ProfilesScreen } from '@/profiles/ProfilesScreen';

export default ProfilesScreen;
