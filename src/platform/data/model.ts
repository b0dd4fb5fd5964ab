import type { Association, HasManyAssociation } from './association.ts';
import type { AnyField, FieldInputs, FieldMap, FieldValues, InputOf, ValueOf } from './field.ts';
import { LocalStorageProxy } from './local-storage-proxy.ts';
import { MemoryProxy } from './memory-proxy.ts';
import { newUuid } from './new-uuid.ts';
import type { SyncProxy } from './proxy.ts';
import type { RecordCollection } from './record-collection.ts';
import { Store } from './store.ts';
import { messageText, type Validation } from './validation.ts';
import { ValidationErrors } from './validation-errors.ts';

export type RecordId = string | number;

/** The data a record is made from: its fields (raw values are converted) and, for one-to-many associations, nested lists under their keys. */
export type ModelData<F extends FieldMap> = FieldInputs<F> & { readonly [key: string]: unknown };

/** The class side of a record type: what stores and the model-graph code read at run time. */
export interface ModelClass<M extends Model = Model> {
  new (data?: Readonly<Record<string, unknown>>): M;
  readonly modelName: string;
  readonly fields: FieldMap;
  readonly idProperty: string;
  readonly validations: readonly Validation[];
  readonly associations: readonly Association[];
  /** See `Model.nestedOnFirstUse`. */
  readonly nestedOnFirstUse?: boolean;
}

/** The field map of a record type. */
export type FieldsOf<M> = M extends Model<infer F> ? F : never;

/** The parent record whose child store holds a record. */
export interface ChildOwner {
  readonly record: Model;
  readonly association: HasManyAssociation;
}

/**
 * A typed record. Define a record type with `model(name, fields, options)` and extend it to add
 * members and associations (see the notes in index.ts).
 */
/**
 * What the constructor needs of a record type, worked out once per type: a load makes tens of
 * thousands of records, and walking the field map and the associations afresh for each showed up
 * as a large share of the load time.
 */
interface Layout {
  readonly names: readonly string[];
  readonly fields: readonly AnyField[];
  readonly idName: string;
  readonly textId: boolean;
  readonly nested: readonly HasManyAssociation[];
  readonly nestedOnFirstUse: boolean;
}

// The statics are read-only and set when the class is defined, so a layout never goes stale.
const layouts = new WeakMap<ModelClass, Layout>();

function layoutOf(statics: ModelClass): Layout {
  let layout = layouts.get(statics);
  if (!layout) {
    const names = Object.keys(statics.fields);
    const idName = statics.idProperty;
    layout = {
      names,
      fields: names.map((name) => statics.fields[name] as AnyField),
      idName,
      textId: statics.fields[idName]?.type === 'text',
      nested: statics.associations.filter((a): a is HasManyAssociation => a.type === 'hasMany'),
      nestedOnFirstUse: statics.nestedOnFirstUse === true,
    };
    layouts.set(statics, layout);
  }
  return layout;
}

export class Model<F extends FieldMap = FieldMap> {
  static readonly modelName: string = 'Model';
  static readonly fields: FieldMap = {};
  static readonly idProperty: string = 'id';
  static readonly validations: readonly Validation[] = [];
  static readonly associations: readonly Association[] = [];
  /**
   * Whether the child lists of nested data become records only when their child store is first
   * asked for. For read-only records made from a reply (the club record), most of whose children
   * a run never reads: the start-up then pays for the fields it reads, not for every hole and tee.
   * The nested lists are held as given, so the data must not be changed after the record is made.
   */
  static readonly nestedOnFirstUse: boolean = false;

  /** True until the record has been written through a store's proxy (or was read from one). */
  declare phantom: boolean;
  /** The store the record was last added to or loaded into. */
  declare store: RecordCollection<Model> | null;
  /** Set when the record sits in a parent's child store. */
  declare owner: ChildOwner | null;

  readonly #values: Record<string, unknown> = {};
  // Made on first need: most loaded records are never changed and never asked for children.
  #modified: Set<string> | null = null;
  #childStores: Map<string, Store<Model>> | null = null;
  /** Reads the child stores from storage; run once, at the first ask for any of them. */
  #childLoad: (() => void) | null = null;
  /** Nested child lists not yet made into records, by association name (see `nestedOnFirstUse`). */
  #nestedData: Map<string, readonly unknown[]> | null = null;

  constructor(data?: ModelData<F>) {
    // Assigned here, not as field initializers: defining class fields on records of many types
    // took as long as converting all their values.
    this.phantom = true;
    this.store = null;
    this.owner = null;
    const layout = layoutOf(this.#statics());
    const input: Readonly<Record<string, unknown>> = data ?? {};
    const values = this.#values;
    const { names, fields } = layout;
    for (let i = 0; i < names.length; i++) {
      const name = names[i] as string;
      const f = fields[i] as AnyField;
      const raw = input[name];
      values[name] = raw === undefined ? f.defaultValue() : f.convert(raw);
    }
    const idValue = values[layout.idName];
    if (layout.textId && (idValue === null || idValue === '')) values[layout.idName] = newUuid();

    for (const association of layout.nested) {
      const nested = input[association.key];
      if (!Array.isArray(nested)) continue;
      // Nested children (a reply's child lists) become the child store's content as they are given.
      if (layout.nestedOnFirstUse) (this.#nestedData ??= new Map()).set(association.name, nested as unknown[]);
      else this.getChildStore(association.name).loadData(nested as unknown[]);
    }
  }

  #statics(): ModelClass {
    return this.constructor as ModelClass;
  }

  /** The record type's associations, in declaration order (the same as the class's `associations`). */
  get associations(): readonly Association[] {
    return this.#statics().associations;
  }

  get id(): RecordId | null {
    const value = this.#values[this.#statics().idProperty];
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  }

  get<K extends keyof F & string>(name: K): ValueOf<F[K]> {
    return this.#values[name] as ValueOf<F[K]>;
  }

  /** Sets one field, or several from an object; values are converted by the field type; undeclared names are ignored. */
  set<K extends keyof F & string>(name: K, value: InputOf<F[K]>): this;
  set(values: FieldInputs<F>): this;
  set(nameOrValues: string | Readonly<Record<string, unknown>>, value?: unknown): this {
    const entries: [string, unknown][] =
      typeof nameOrValues === 'string' ? [[nameOrValues, value]] : Object.entries(nameOrValues);
    const { fields } = this.#statics();
    for (const [name, raw] of entries) {
      const f = fields[name];
      if (!f) continue;
      const next = f.convert(raw);
      if (f.equal(this.#values[name], next)) continue;
      this.#values[name] = next;
      (this.#modified ??= new Set()).add(name);
    }
    return this;
  }

  /** The field values as a new plain object (no associations). */
  getData(): FieldValues<F> {
    return { ...this.#values } as FieldValues<F>;
  }

  /** Every failed rule of every field, in declaration order. */
  validate(): ValidationErrors {
    const errors = [];
    for (const rule of this.#statics().validations) {
      if (!rule.check(this.#values[rule.field])) errors.push({ field: rule.field, message: messageText(rule.message) });
    }
    return new ValidationErrors(errors);
  }

  isValid(): boolean {
    return this.validate().isValid();
  }

  /** Whether a field (or any field) changed since the record was last saved or loaded. */
  isModified(name?: keyof F & string): boolean {
    const modified = this.#modified;
    if (modified === null) return false;
    return name === undefined ? modified.size > 0 : modified.has(name);
  }

  /** For changes made inside an object or list field, which `set` cannot see. */
  markModified(name: keyof F & string): void {
    (this.#modified ??= new Set()).add(name);
  }

  /** Writes this record (only) through the store it is in; see `Store.save`. */
  save(): void {
    if (!(this.store instanceof Store)) throw new Error(`This ${this.#statics().modelName} record is in no store that saves.`);
    this.store.save(this);
  }

  /** Called by a store once the record is written or read: no longer new, nothing changed. */
  markSaved(): void {
    this.phantom = false;
    this.#modified = null;
  }

  /**
   * The child store of a one-to-many association: the records of the child model linked to this
   * record, in store order. The same store object is returned every time.
   */
  getChildStore<C extends Model = Model>(name: string): Store<C> {
    const load = this.#childLoad;
    if (load) {
      // Cleared first: the load itself asks for the child stores.
      this.#childLoad = null;
      load();
    }
    const stores = (this.#childStores ??= new Map<string, Store<Model>>());
    let store = stores.get(name);
    if (!store) {
      const association = this.#statics().associations.find((a) => a.name === name);
      if (association?.type !== 'hasMany') throw new Error(`${this.#statics().modelName} has no one-to-many association "${name}".`);
      store = new Store({ model: association.model, proxy: this.#childProxyResolver(association), owner: { record: this, association } });
      stores.set(name, store);
      const nested = this.#nestedData?.get(name);
      if (nested) {
        this.#nestedData?.delete(name);
        store.loadData(nested);
      }
    }
    return store as unknown as Store<C>;
  }

  /**
   * Leaves reading the child stores until one is first asked for: a record read in bulk whose
   * children most callers never need (a stored round's scores) does not pay for them up front.
   * A later call replaces a load still waiting; `null` drops it.
   */
  deferChildLoad(load: (() => void) | null): void {
    this.#childLoad = load;
  }

  /** The parent of a belongs-to association, known when this record sits in that parent's child store. */
  getParent<P extends Model = Model>(name: string): P | null {
    const association = this.#statics().associations.find((a) => a.name === name);
    if (association?.type !== 'belongsTo') throw new Error(`${this.#statics().modelName} has no belongs-to association "${name}".`);
    const parent = this.owner?.record;
    return parent instanceof association.model ? (parent as P) : null;
  }

  /**
   * Children live where the parent lives: in local storage (under the association's store id, on
   * the same storage) once the parent's store is there, else in memory. Resolved at each use, so a
   * parent that is saved to local storage after its children were added takes them along. Once in
   * local storage they stay there, also after the parent left its store: deleting a parent and then
   * its children must still delete the stored children.
   */
  #childProxyResolver(association: HasManyAssociation): () => SyncProxy {
    let memory: MemoryProxy | undefined;
    let local: LocalStorageProxy | undefined;
    return () => {
      const parentProxy = this.store?.proxy;
      if (association.storeId !== null && parentProxy instanceof LocalStorageProxy && local?.storage !== parentProxy.storage) {
        local = new LocalStorageProxy(parentProxy.storage, association.storeId);
      }
      return local ?? (memory ??= new MemoryProxy());
    };
  }
}

export interface ModelOptions<F extends FieldMap> {
  /** The id field; "id" when not given. A text id is a new random UUID when a record is made without one. */
  idProperty?: keyof F & string;
  validations?: readonly Validation<keyof F & string>[];
}

/** The base class of a record type with these fields. */
export function model<F extends FieldMap>(modelName: string, fields: F, options: ModelOptions<F> = {}) {
  return class extends Model<F> {
    static override readonly modelName: string = modelName;
    static override readonly fields: F = fields;
    static override readonly idProperty: string = options.idProperty ?? 'id';
    static override readonly validations: readonly Validation[] = options.validations ?? [];
  };
}
