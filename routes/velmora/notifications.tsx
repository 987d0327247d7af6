/*
 * Gives the shared inbox notifications component a route of its own.
 */
import { Notifications } from '@/components/inbox/Notifications';

export default function NotificationsScreen() {
  return <Notifications />;
}
