import { ApiProvider } from '@/core/api/api_provider';
import type { HttpMethod, RequestMaps } from '@/core/api/http_methods';
import type { ReplyType } from '@/core/module/modulater/modulater';
import type { FinalResult } from '@/core/result/final_result';
import { debugPrint } from '@/core/utils/debug_log';

/**
 * Base of every service: one subclass per operation, whose `getApiRequest`
 * names the path, the method and the reply model (usually through `send`).
 */
export abstract class BaseRepository<T> {
  abstract getApiRequest(maps: RequestMaps): Promise<FinalResult<T>>;

  async getData(maps: RequestMaps = {}): Promise<FinalResult<T>> {
    try {
      return await this.getApiRequest(maps);
    } catch (error) {
      debugPrint('----------------error in  get data', error);
      throw error;
    }
  }

  /** Sends the request of this service; a thrown error is printed and passed on. */
  protected async send(replyType: ReplyType<T>, endpoint: string, method: HttpMethod, maps: RequestMaps): Promise<FinalResult<T>> {
    try {
      return await ApiProvider.sendRequest(replyType, endpoint, method, maps.queryParameters, maps.body);
    } catch (error) {
      debugPrint('--------------------------exception in repo', error);
      throw error;
    }
  }
}
