import { ChangeNotifier } from '@/core/providers/change_notifier';
import { forgetsShopperRecords } from '@/core/providers/shopper_records';
import { debugPrint } from '@/core/utils/debug_log';
import { reportUncaughtError } from '@/core/utils/error_hooks';
import type { MyNotificationModel, NotificationData } from '@/features/notifications/models/my_notification_model';
import { GetNotificationsService } from '@/features/notifications/services/get_notifications_service';
import { MarkNotificationAsReadService } from '@/features/notifications/services/mark_notification_as_read_service';

export type { MyNotificationModel } from '@/features/notifications/models/my_notification_model';

/** The app-wide model of the notifications list; the last reply is kept when a later load fails. */
export class NotificationsProvider extends ChangeNotifier {
  isLoading = false;
  isError = false;
  model: MyNotificationModel | undefined = undefined;

  private loading: Promise<MyNotificationModel | undefined> | undefined;
  private readonly marking = new Set<number>();
  // A reply that belongs to a shopper whose session has ended since is dropped.
  private session = 0;

  constructor() {
    super();
    forgetsShopperRecords(() => this.forgetShopper());
  }

  /** Loads the list; a call while a load runs shares it (a screen mounted twice sends one request). */
  getNotifications(): Promise<MyNotificationModel | undefined> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Marks an unread record read on the server (a record without a mark counts as unread); returns at once. */
  makeNotificationAsSeen(record: NotificationData): void {
    if (record.isRead === true || record.id === undefined || this.marking.has(record.id)) return;
    const id = record.id;
    this.marking.add(id);
    new MarkNotificationAsReadService(String(id))
      .getData()
      .then((result) => {
        if (result.data === undefined) return;
        record.isRead = true;
        this.notifyListeners();
      })
      .catch((error: unknown) => reportUncaughtError(error))
      .finally(() => this.marking.delete(id));
  }

  private async load(): Promise<MyNotificationModel | undefined> {
    const session = this.session;
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    try {
      const result = await new GetNotificationsService().getApiRequest();
      if (session !== this.session) return undefined;
      this.isLoading = false;
      if (result.data === undefined) {
        this.isError = true;
        this.notifyListeners();
        return undefined;
      }
      this.model = result.data;
      this.notifyListeners();
      return result.data;
    } catch (error) {
      if (session !== this.session) return undefined;
      debugPrint('error in notifications ', error);
      this.isLoading = false;
      this.isError = true;
      this.notifyListeners();
      return undefined;
    }
  }

  private forgetShopper(): void {
    this.session += 1;
    this.loading = undefined;
    this.isLoading = false;
    this.isError = false;
    this.model = undefined;
    this.notifyListeners();
  }
}
