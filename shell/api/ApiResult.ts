// The single-shot result of a request: a caller subscribes with a success and
// a failure callback, and exactly one of them is called, once. A cancelled
// request settles as `silent` and calls neither. An outcome may carry a step to run
// once it has been delivered to the callers waiting for it.

type Settled<T> = { kind: 'ok'; value: T } | { kind: 'fail'; error: unknown } | { kind: 'silent' };
type Outcome<T> = Settled<T> & { afterDelivery?: () => void };

export interface Subscription {
  unsubscribe(): void;
}

export class ApiResult<T> {
  private outcome: Outcome<T> | undefined;
  private waiting: ((o: Outcome<T>) => void)[] = [];

  constructor(run: () => Promise<Outcome<T>>) {
    run().then(
      (o) => this.settle(o),
      (error: unknown) => this.settle({ kind: 'fail', error }),
    );
  }

  static ok<T>(value: T): Outcome<T> {
    return { kind: 'ok', value };
  }
  static fail(error: unknown): Outcome<never> {
    return { kind: 'fail', error };
  }
  static readonly silent: Outcome<never> = { kind: 'silent' };

  subscribe(onSuccess?: (value: T) => void, onFailure?: (error: unknown) => void): Subscription {
    let active = true;
    const deliver = (o: Outcome<T>) => {
      if (!active) return;
      active = false;
      if (o.kind === 'ok') onSuccess?.(o.value);
      else if (o.kind === 'fail') onFailure?.(o.error);
    };
    if (this.outcome) {
      const o = this.outcome;
      queueMicrotask(() => deliver(o));
    } else this.waiting.push(deliver);
    return { unsubscribe: () => void (active = false) };
  }

  /** The same outcome, running `step` after its delivery. */
  static followedBy<T>(o: Outcome<T>, step: () => void): Outcome<T> {
    return { ...o, afterDelivery: step };
  }

  private settle(o: Outcome<T>): void {
    if (this.outcome) return;
    this.outcome = o;
    const waiting = this.waiting;
    this.waiting = [];
    try {
      for (const deliver of waiting) deliver(o);
    } finally {
      o.afterDelivery?.();
    }
  }
}

export type { Outcome };
