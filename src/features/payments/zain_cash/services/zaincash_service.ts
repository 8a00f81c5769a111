/** The outcome of one wallet payment, as the dialog returns it to the checkout. */
export type WalletResult = {
  /** 1: the bill was paid; 0: not paid (failed or cancelled). */
  success: 0 | 1;
  /** Only with 0: the provider's error text, "Payment cancelled by user", or the empty text. */
  error?: string;
  /** The wallet transaction's id. */
  id: string;
};

export type WalletResultSubscription = { cancel(): void };

type Listener = (result: WalletResult) => void;

const listeners = new Set<Listener>();

/**
 * Carries wallet results from the payment component to the open dialog: an
 * app-wide broadcast that lives for the run. Every listener subscribed when a
 * result is sent receives it after the sender's turn, unless it has cancelled
 * by then, so a closed dialog never hears a later result.
 */
export const ZaincashService = {
  fetch(result: WalletResult): void {
    for (const listener of [...listeners]) {
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(result);
      });
    }
  },

  paymentStateListener: {
    listen(listener: (result: WalletResult) => void): WalletResultSubscription {
      // Each subscription is its own entry, even for the same function.
      const entry: Listener = (result) => listener(result);
      listeners.add(entry);
      return {
        cancel: () => {
          listeners.delete(entry);
        },
      };
    },
  },
};
