/** Browsers manage connections themselves and refuse a "Connection" header. */
export const connectionHeader: Record<string, string> = {};
