/*
 * Posts a problem report and reads the reply into a ReportSuccessModel, which OrdersProvider keeps
 * in `reportResult` until the next report or the session's end.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { ReportSuccessModel } from '@/features/orders/models/report_success_model';

/** Body: "description". */
export class ReportService extends BaseRepository<ReportSuccessModel> {
  getApiRequest(maps: RequestMaps): Promise<FinalResult<ReportSuccessModel>> {
    return this.send(ReportSuccessModel, '/report', httpMethods.post, { body: maps.body });
  }
}
