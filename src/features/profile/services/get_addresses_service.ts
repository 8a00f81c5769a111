/*
 * Reads "/address" into an AddressModel; no shopper id is sent, so the session decides whose
 * addresses are listed.
 */
import { httpMethods } from '@/core/api/http_methods';
import { AddressModel } from '@/features/profile/models/address_data';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class GetAddressesService extends BaseRepository<AddressModel> {
  getApiRequest(): Promise<FinalResult<AddressModel>> {
    return this.send(AddressModel, '/address', httpMethods.get, {});
  }
}
