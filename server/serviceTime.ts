/** The services keep China's local time (UTC+8, no daylight saving): days and calendar dates are counted there. */
export const SERVICE_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The first millisecond of the service's day that holds the moment. */
export const startOfServiceDay = (at: number) => at - ((at + SERVICE_UTC_OFFSET_MS) % DAY_MS);
