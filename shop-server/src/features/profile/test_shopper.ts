import type { ShopContext } from '../../core/context';
import type { Fields } from '../../core/http';
import { shopperById, shopperByPhone, type Shopper } from '../auth/auth_store';

/** Test routes name a shopper by "phone" (ten digits) or by a session "token". */
export function testShopperOf(c: ShopContext, fields: Fields): Shopper | undefined {
  const state = c.var.state;
  if (fields.phone) return shopperByPhone(state, fields.phone);
  const id = fields.token ? state.sessions.get(fields.token) : undefined;
  return id === undefined ? undefined : shopperById(state, id);
}
