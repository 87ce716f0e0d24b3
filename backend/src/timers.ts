// A timer that does not keep the process alive (the DOM typings in the root
// tsconfig make setTimeout return a number, hence the cast).
export type Timer = ReturnType<typeof setTimeout>;

export function later(fn: () => void, ms: number): Timer {
  const t = setTimeout(fn, ms);
  (t as unknown as { unref?: () => void }).unref?.();
  return t;
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => later(resolve, ms));
