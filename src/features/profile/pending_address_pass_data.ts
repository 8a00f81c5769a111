import type { AddressPassData } from '@/features/profile/models/address_data';

/**
 * The hand-over record of the full-page address editor: the addresses tab
 * replaces it at each add; nothing clears it, so it keeps the last for the run.
 */
let pending: AddressPassData | undefined;

export function pendingAddressPassData(): AddressPassData | undefined {
  return pending;
}

export function setPendingAddressPassData(data: AddressPassData): void {
  pending = data;
}
