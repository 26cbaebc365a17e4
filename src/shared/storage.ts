/**
 * The persistent key-value store (and the per-launch one) behind a guard: a store that is missing
 * or throws (private mode, disabled storage, quota) reads as empty and skips writes.
 */
export interface SafeStore {
  get(key: string): string | null;
  /** False when the write did not happen. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

type StorageSource = () => Storage | null | undefined;

export function safeStore(source: StorageSource): SafeStore {
  const store = (): Storage | null => {
    try {
      return source() ?? null;
    } catch {
      return null;
    }
  };
  return {
    get(key) {
      try {
        return store()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        const s = store();
        if (!s) return false;
        s.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        store()?.removeItem(key);
      } catch {
        // nothing to do: the entry is as gone as it can be
      }
    },
  };
}

export const persistentStore: SafeStore = /* @__PURE__ */ safeStore(() => globalThis.localStorage);
export const launchStore: SafeStore = /* @__PURE__ */ safeStore(() => globalThis.sessionStorage);
