import type { KeyValueStorage } from './key-value-storage.ts';

/**
 * A key-value storage that can take back what was written through it since a mark: each write
 * first notes the key's former value. One store's save is all or nothing already; this makes a
 * change that spans several stores, or several keys written by hand, all or nothing.
 */
export class JournalingStorage implements KeyValueStorage {
  readonly #inner: KeyValueStorage;
  #journal: [key: string, former: string | null][] | null = null;
  #unknownRevision = 0;

  constructor(inner: KeyValueStorage) {
    this.#inner = inner;
  }

  get inner(): KeyValueStorage {
    return this.#inner;
  }

  /** Starts noting writes; a later `rollBack` undoes everything written from here. */
  begin(): void {
    this.#journal = [];
  }

  /** Notes a key's present value before something else writes it, so a roll-back puts it back too. */
  note(key: string): void {
    this.#journal?.push([key, this.#inner.get(key)]);
  }

  /** Stops noting writes and keeps them. */
  commit(): void {
    this.#journal = null;
  }

  /** Puts every key written since `begin` back as it was, newest write first, and stops noting. */
  rollBack(): void {
    const journal = this.#journal;
    this.#journal = null;
    if (!journal) return;
    for (const [key, former] of journal.reverse()) {
      try {
        if (former === null) this.#inner.remove(key);
        else this.#inner.set(key, former);
      } catch {
        // A former value fits where it was before; should it not, the rest is still put back.
      }
    }
  }

  get(key: string): string | null {
    return this.#inner.get(key);
  }

  set(key: string, value: string): void {
    this.note(key);
    this.#inner.set(key, value);
  }

  remove(key: string): void {
    this.note(key);
    this.#inner.remove(key);
  }

  keys(): string[] {
    return this.#inner.keys();
  }

  clear(keep?: readonly string[]): void {
    this.#inner.clear(keep);
  }

  /** The inner storage's revision; without one, a new number each time, so nothing is taken as unchanged. */
  revision(): number {
    return this.#inner.revision?.() ?? --this.#unknownRevision;
  }
}
