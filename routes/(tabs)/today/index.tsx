/*
 * Serves the shared today screen as this tab's index route.
 */
import { TodayScreen } from '@/profiles/TodayScreen';

export default TodayScreen;
