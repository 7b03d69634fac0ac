import { useEffect, useState, useSyncExternalStore } from 'react';
import { announceAttention, forgetAttention } from './attention';
import { firstMessage, type Check } from './checks';

interface FieldEntry {
  checks: readonly Check[];
}

type Listener = () => void;

/**
 * The values of one form. A field holds no value (absent) until the user types in it or puts the
 * cursor in it; after that it holds its text, the empty text included. Fields are checked on submit
 * only, and each shows its first failing check's message.
 */
export class FormStore {
  private values = new Map<string, unknown>();
  private errors = new Map<string, string>();
  private fields = new Map<string, FieldEntry>();
  private listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  register(name: string, entry: FieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  get(name: string): unknown {
    return this.values.get(name);
  }

  error(name: string): string | undefined {
    return this.errors.get(name);
  }

  set(name: string, value: unknown): void {
    if (this.values.has(name) && Object.is(this.values.get(name), value)) return;
    this.values.set(name, value);
    this.emit();
  }

  /** The cursor entered a text field: an absent value becomes the empty text. */
  touch(name: string): void {
    if (!this.values.has(name)) this.set(name, '');
  }

  /** Forgets a field's value (it becomes absent again) and its message. */
  clear(name: string): void {
    const hadMessage = this.errors.delete(name);
    if (this.values.delete(name) || hadMessage) this.emit();
  }

  /**
   * Runs every field's checks; true when none fails. Every screen checks its form through here on
   * submit, so this is where a screen reader is told how many fields need attention.
   */
  validate(): boolean {
    this.errors.clear();
    for (const [name, entry] of this.fields) {
      const message = firstMessage(entry.checks, this.values.get(name));
      if (message !== undefined) this.errors.set(name, message);
    }
    this.emit();
    announceAttention(this, this.errors.size);
    return this.errors.size === 0;
  }

  /** Runs one field's checks at once (a live check while typing); true when it passes. */
  validateField(name: string): boolean {
    const entry = this.fields.get(name);
    const message = entry ? firstMessage(entry.checks, this.values.get(name)) : undefined;
    if (message === undefined) this.errors.delete(name);
    else this.errors.set(name, message);
    this.emit();
    return message === undefined;
  }

  /**
   * The value map: one entry per field that holds a value, as its checks read it (an e-mail address
   * without the blanks a paste brought round it), so what is sent is what was checked.
   */
  valueMap(): Record<string, unknown> {
    return Object.fromEntries(
      [...this.values].map(([name, value]) => {
        const reads = this.fields.get(name)?.checks.find((check) => check.reads)?.reads;
        return [name, reads ? reads(value) : value];
      }),
    );
  }

  private emit(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A form store for the life of the calling screen; a screen opened again starts empty. */
export function useFormStore(): FormStore {
  const [store] = useState(() => new FormStore());
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  useEffect(() => () => forgetAttention(store), [store]);
  return store;
}

/** Re-renders the caller when the form changes. */
export function useFormVersion(store: FormStore): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}
