/** The plugins' event listeners: added and removed by the app, fired by the phone. */

type Handler = (data: unknown) => void;

export interface ListenerHandle {
  remove(): Promise<void>;
}

const listeners = new Map<string, Set<Handler>>();
const keyOf = (plugin: string, event: string) => `${plugin}:${event}`;

export function listen(plugin: string, event: string, handler: Handler): Promise<ListenerHandle> {
  const key = keyOf(plugin, event);
  const set = listeners.get(key) ?? new Set<Handler>();
  set.add(handler);
  listeners.set(key, set);
  return Promise.resolve({
    remove: () => {
      set.delete(handler);
      return Promise.resolve();
    },
  });
}

export function removeAll(plugin: string): Promise<void> {
  for (const key of [...listeners.keys()]) if (key.startsWith(`${plugin}:`)) listeners.delete(key);
  return Promise.resolve();
}

export function listened(plugin: string, event: string): boolean {
  return (listeners.get(keyOf(plugin, event))?.size ?? 0) > 0;
}

/**
 * Fires an event; true when someone listens. Each listener runs in a turn of its own, as the bridge
 * delivers native events, so one that throws fails alone, as a page error.
 */
export function fire(plugin: string, event: string, data: unknown): boolean {
  const set = listeners.get(keyOf(plugin, event));
  for (const handler of set ?? []) setTimeout(() => handler(data), 0);
  return (set?.size ?? 0) > 0;
}
