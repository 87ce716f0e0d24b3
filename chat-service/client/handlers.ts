import type { Event, EventHandler } from './types';

/** Handlers by event type; "all" holds those that take every event. */
export type HandlerMap = Record<string, EventHandler[]>;

/** `on(handler)` or `on(type, handler)`: the event type and the handler named. */
function named(typeOrHandler: string | EventHandler, handler?: EventHandler): [string, EventHandler | undefined] {
  return typeof typeOrHandler === 'string' ? [typeOrHandler, handler] : ['all', typeOrHandler];
}

export function addHandler(
  map: HandlerMap,
  typeOrHandler: string | EventHandler,
  handler?: EventHandler,
): [string, EventHandler] {
  const [type, fn] = named(typeOrHandler, handler);
  if (!fn) throw new Error('on() needs a handler');
  (map[type] ??= []).push(fn);
  return [type, fn];
}

// A type without handlers leaves the map, so its size counts the types listened to.
export function removeHandler(map: HandlerMap, typeOrHandler: string | EventHandler, handler?: EventHandler): void {
  const [type, fn] = named(typeOrHandler, handler);
  const list = map[type];
  if (!list) return;
  const next = list.filter((h) => h !== fn);
  if (next.length) map[type] = next;
  else delete map[type];
}

/** Calls the handlers of every event, then those of its type; a failing handler does not stop the others. */
export function callHandlers(map: HandlerMap, event: Event, onError: (err: unknown) => void): void {
  for (const h of [...(map.all ?? []), ...(map[event.type] ?? [])]) {
    try {
      h(event);
    } catch (err) {
      onError(err);
    }
  }
}
