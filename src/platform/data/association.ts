import type { ModelClass } from './model.ts';

/**
 * One-to-many: the children are the records of the child model whose `foreignKey` field holds the
 * parent's id. Each parent record has its own child store (`getChildStore(name)`). With a
 * `storeId`, a parent kept in local storage keeps its children in the local store of that id,
 * which all parents share; otherwise (and for parents in memory or read from the network) the
 * child store is in memory.
 */
export interface HasManyAssociation {
  readonly type: 'hasMany';
  /** The association's name, as the record's child store is asked for. */
  readonly name: string;
  /** The property that holds the children as a list in nested data (a reply, a posted graph). */
  readonly key: string;
  readonly foreignKey: string;
  readonly storeId: string | null;
  /** The child model (resolved on first use, so that models may refer to each other). */
  readonly model: ModelClass;
}

/** The other end: the child's link to its parent, read through the parent's child store. */
export interface BelongsToAssociation {
  readonly type: 'belongsTo';
  readonly name: string;
  readonly foreignKey: string;
  readonly model: ModelClass;
}

export type Association = HasManyAssociation | BelongsToAssociation;

function lazy(get: () => ModelClass): () => ModelClass {
  let resolved: ModelClass | undefined;
  return () => (resolved ??= get());
}

export function hasMany(options: {
  name: string;
  key?: string;
  model: () => ModelClass;
  foreignKey: string;
  storeId?: string;
}): HasManyAssociation {
  const model = lazy(options.model);
  return {
    type: 'hasMany',
    name: options.name,
    key: options.key ?? options.name,
    foreignKey: options.foreignKey,
    storeId: options.storeId ?? null,
    get model() {
      return model();
    },
  };
}

export function belongsTo(options: { name: string; model: () => ModelClass; foreignKey: string }): BelongsToAssociation {
  const model = lazy(options.model);
  return {
    type: 'belongsTo',
    name: options.name,
    foreignKey: options.foreignKey,
    get model() {
      return model();
    },
  };
}
