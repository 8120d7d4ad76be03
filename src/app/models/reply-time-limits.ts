/**
 * How long a call that a screen shows waits for its reply. A reply that has
 * not come by then counts as a transport error: the request is cancelled and
 * the screen is released, so no overlay stays for ever on a bad network.
 */
export const REPLY_TIME_LIMIT_MS = 30_000;

/**
 * The same for the calls that carry or judge a whole answer, which the
 * backend needs longer for: the recording upload, the speech scoring and the
 * AI writing marking.
 */
export const LONG_REPLY_TIME_LIMIT_MS = 120_000;
