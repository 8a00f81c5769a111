/** Keeps the wallet's connection open between the steps of a payment. */
export const connectionHeader: Record<string, string> = { Connection: 'keep-alive' };
