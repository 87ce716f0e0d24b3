/** A bucket per key: full at `perMinute`, refilled evenly over the minute, held in memory. */
export class RateBuckets {
  private buckets = new Map<string, { tokens: number; at: number }>();

  constructor(private readonly perMinute: number) {}

  /** Takes one from the key's bucket; false (nothing taken) when it is empty. */
  take(key: string, now = Date.now()): boolean {
    const limit = this.perMinute;
    const b = this.buckets.get(key) ?? { tokens: limit, at: now };
    b.tokens = Math.min(limit, b.tokens + ((now - b.at) * limit) / 60_000);
    b.at = now;
    this.buckets.set(key, b);
    if (b.tokens < 1) return false;
    b.tokens -= 1;
    if (this.buckets.size > 10_000) this.sweep(now);
    return true;
  }

  // Full buckets hold nothing worth keeping.
  private sweep(now: number): void {
    const limit = this.perMinute;
    for (const [key, b] of this.buckets)
      if (b.tokens + ((now - b.at) * limit) / 60_000 >= limit) this.buckets.delete(key);
  }
}
