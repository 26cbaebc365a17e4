/**
 * An in-memory Storage for tests and benchmarks. `quotaChars` bounds the characters of all keys and
 * values, as browsers bound web storage, and a write past it throws a QuotaExceededError; `broken`
 * makes every call throw, as a disabled store does.
 */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  quotaChars = Number.POSITIVE_INFINITY;
  broken = false;

  get length(): number {
    this.check();
    return this.items.size;
  }

  /** Characters held: every key plus every value. */
  usedChars(): number {
    let used = 0;
    for (const [key, value] of this.items) used += key.length + value.length;
    return used;
  }

  key(index: number): string | null {
    this.check();
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    this.check();
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check();
    const text = String(value);
    const old = this.items.get(key);
    const next =
      this.usedChars() - (old === undefined ? 0 : key.length + old.length) + key.length + text.length;
    if (next > this.quotaChars) {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    }
    this.items.set(key, text);
  }

  removeItem(key: string): void {
    this.check();
    this.items.delete(key);
  }

  clear(): void {
    this.check();
    this.items.clear();
  }

  private check(): void {
    if (this.broken) throw new DOMException('The storage is not available.', 'SecurityError');
  }
}
