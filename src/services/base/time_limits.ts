/**
 * A web view's XHR cannot time the connect, send and receive phases apart; what it shows is upload
 * progress and reply bytes, so the limits run on those.
 */
export interface TimeLimits {
  /** No reply and no upload progress within this: the connection is taken as failed. */
  connectMs: number;
  /** An upload whose bytes have stopped moving for this long ends. */
  sendIdleMs: number;
  /** From the last byte sent, and between bytes of the reply. */
  receiveMs: number;
}

export const TIME_LIMITS: TimeLimits = { connectMs: 10_000, sendIdleMs: 30_000, receiveMs: 30_000 };
