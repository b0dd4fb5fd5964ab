import { lazyPart } from '../../platform/ui/lazy-part.ts';

/**
 * Hub members whose code only later screens use, bound behind their interfaces and built from
 * their own module when first needed: the navigation loads them before any screen area other
 * than the landing one, the start-up once the first screen stands. The hub holds a stand-in for
 * each from the start; a call goes to the built member, and a call before the module has loaded
 * fails, naming the member (no caller on the start road may use one).
 */
export interface LateMembers<T extends object> {
  /** The members as the hub holds them. */
  readonly members: T;
  /** Loads the module and builds the members, once; a failed load reaches the caller and is tried again at the next call. */
  load(): Promise<void>;
  readonly loaded: boolean;
}

function notLoaded(name: string): never {
  throw new Error(`The hub member ${name} is not loaded yet: it loads with the first screen that uses it`);
}

export function lateMembers<T extends object>(names: readonly (keyof T & string)[], build: () => Promise<T>): LateMembers<T> {
  let built: T | undefined;
  const load = lazyPart(() =>
    build().then((made) => {
      built = made;
    }),
  );
  const standIn = (name: keyof T & string): object =>
    new Proxy(
      {},
      {
        get(_target, property) {
          const member = built ? (built[name] as Record<PropertyKey, unknown>) : undefined;
          if (!member) {
            // Promise checks and console printing look for these; they are not calls.
            if (property === 'then' || typeof property === 'symbol') return undefined;
            return () => notLoaded(name);
          }
          const value = member[property];
          return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(member) : value;
        },
      },
    );
  const members = Object.fromEntries(names.map((name) => [name, standIn(name)])) as T;
  return {
    members,
    get loaded() {
      return built !== undefined;
    },
    load,
  };
}

/** How each member of a record is made. */
export type MemberMakers<T extends object> = { readonly [K in keyof T]: () => T[K] };

/**
 * A record whose members are each made at their first read, in the makers' order as its keys:
 * the start-up pays only for the members it calls. Assigning a member replaces it (made or not).
 * Copy the record by its property descriptors (`copyMembers`), never by spreading it, which would
 * make every member at once.
 */
export function builtAtFirstRead<T extends object>(makers: MemberMakers<T>): T {
  const record = {} as T;
  for (const name of Object.keys(makers) as (keyof T & string)[]) {
    let made = false;
    let value: T[typeof name] | undefined;
    Object.defineProperty(record, name, {
      enumerable: true,
      configurable: true,
      get() {
        if (!made) {
          value = makers[name]();
          made = true;
        }
        return value;
      },
      set(next: T[typeof name]) {
        value = next;
        made = true;
      },
    });
  }
  return record;
}

/** The members of `base`, those of `overrides` in their place, without making any of them. */
export function copyMembers<T extends object>(base: T, overrides: Partial<T> = {}): T {
  return Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(base), ...Object.getOwnPropertyDescriptors(overrides) }) as T;
}
