export class KolvanChatError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code: string,
  ) {
    super(message);
    this.name = 'KolvanChatError';
  }
}

/** Settles a promise and logs its failure; never throws. */
export function logChatPromiseExecution<T>(promise: Promise<T>, name: string): void {
  promise.then(
    () => {},
    (err: unknown) => {
      console.warn(`failed to do ${name}, ran into error: `, err);
    },
  );
}
