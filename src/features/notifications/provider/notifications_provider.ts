import { ChangeNotifier } from '@/core/providers/change_notifier';

// The notifications reply model; its reader class takes this place once it exists.
export type MyNotificationModel = object;

/** The app-wide model of the notifications list; the last reply is kept when a later load fails. */
export class NotificationsProvider extends ChangeNotifier {
  isLoading = false;
  isError = false;
  model: MyNotificationModel | undefined = undefined;
}
