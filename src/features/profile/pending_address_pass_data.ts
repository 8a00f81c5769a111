import { forgetsShopperRecords } from '@/core/providers/shopper_records';
import type { AddressPassData } from '@/features/profile/models/address_data';

/**
 * The hand-over record of the full-page address editor: the addresses tab
 * replaces it at each add, and it keeps the last for the run until the
 * session ends (it holds the device position the shopper was at).
 */
let pending: AddressPassData | undefined;

forgetsShopperRecords(() => {
  pending = undefined;
});

export function pendingAddressPassData(): AddressPassData | undefined {
  return pending;
}

export function setPendingAddressPassData(data: AddressPassData): void {
  pending = data;
}
