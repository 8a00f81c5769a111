/*
 * Fetches the payment gateways; getApiRequest takes no request maps, so a body or query given by a
 * caller is not sent.
 */
import { httpMethods } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { PaymentsGatewayModel } from '@/features/cart_page/models/payments_gateway_model';

/** GET "/paymentGateway". */
export class GetPaymentMethodsService extends BaseRepository<PaymentsGatewayModel> {
  getApiRequest() {
    return this.send(PaymentsGatewayModel, '/paymentGateway', httpMethods.get, {});
  }
}
