/*
 * Requests the notifications list with a plain GET, handing the inherited `send` the model class
 * for the reply; NotificationsProvider calls it for each load.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { MyNotificationModel } from '@/features/notifications/models/my_notification_model';

export class GetNotificationsService extends BaseRepository<MyNotificationModel> {
  getApiRequest(): Promise<FinalResult<MyNotificationModel>> {
    return this.send(MyNotificationModel, '/notification', httpMethods.get, {});
  }
}
