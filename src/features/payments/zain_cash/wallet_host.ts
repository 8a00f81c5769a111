import { appConfig } from '@/core/config/app_config';

/** A release build pays on the provider's production host; development builds and tests on its test host. */
export function isWalletProduction(): boolean {
  return !__DEV__;
}

export function walletHostFor(production: boolean): string {
  return production ? appConfig.walletHost : appConfig.walletTestHost;
}

/** The provider's addresses on a host, the transaction id percent-encoded where it is a query value. */
export const WalletAddresses = {
  payPage: (host: string, transactionId: string) => `${host}/transaction/pay?id=${encodeURIComponent(transactionId)}`,
  processing: (host: string) => `${host}/transaction/processing`,
  processingOtp: (host: string) => `${host}/transaction/processingOTP?type=MERCHANT_PAYMENT`,
  cancel: (host: string) => `${host}/transaction/cancel`,
};
