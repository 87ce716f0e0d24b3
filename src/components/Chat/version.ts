/**
 * Ends the user agent that `Chat` sets on the client.
 */
export const version = '3.10.1';
