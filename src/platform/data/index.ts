/**
 * Typed records, stores and proxies.
 *
 * ## A record type
 *
 * ```ts
 * const roundFields = {
 *   id: field.text(),                        // a text id is a new random UUID when none is given
 *   group_id: field.text(),
 *   name: field.text(),
 *   handicap: field.int(),                   // 4.7 -> 4, "-4" -> -4, "" -> no value (null)
 *   gender: field.int({ defaultValue: 0 }),  // defaults apply to fields the data leaves out
 *   start_time: field.date(),                // a Date; stored as ISO 8601 with the device offset
 *   definition: field.json<EventDefinition>(),
 * };
 *
 * export class Round extends model('Round', roundFields, {
 *   validations: [presence('name', 'Name is required'), email('unique_golfer_id', 'Must be a valid email')],
 * }) {
 *   // Annotate `associations`: the models refer to each other, and TypeScript needs the type up front.
 *   static override readonly associations: readonly Association[] = [
 *     hasMany({ name: 'scores', model: () => Score, foreignKey: 'round_id', storeId: 'score' }),
 *     hasMany({ name: 'leaderboardRounds', key: 'leaderboard_rounds', model: () => LeaderboardRound, foreignKey: 'round_id', storeId: 'leaderboard_round' }),
 *     belongsTo({ name: 'group', model: () => Group, foreignKey: 'group_id' }),
 *   ];
 *   scores(): Store<Score> { return this.getChildStore('scores'); }
 *   group(): Group | null { return this.getParent('group'); }
 *   isPrimary(): boolean { return this.get('is_primary') === 1; }
 * }
 * ```
 *
 * `record.get('handicap')` is `number | null`; `set('handicap', '-4')` and `set({ ... })` convert;
 * `getData()` gives the plain fields; `validate()` gives every message of every field
 * (`isValid()`, `getByField(name)`, `all()`). "No value" is null, never 0 or "".
 *
 * ## Stores
 *
 * - `new Store({ model: Group, proxy: new LocalStorageProxy(storage, 'group') })`: synchronous
 *   `load()` (skipped entries come back in `skipped` and go to `onCorrupt`) and `save()` (writes new
 *   and changed records, deletes removed ones; a full storage throws `StorageFullError` after
 *   undoing the save's writes). `store.save(record, ...)` or `record.save()` writes only those
 *   records. Layout: key "group" = ids joined by ","; key "group-<id>" = JSON.
 * - `new Store({ model: Club, proxy: new MemoryProxy() })`: the same in memory; `loadData(list)`
 *   fills a store from plain data (nested child lists under their association keys included).
 * - `new ListReadStore({ model: Club, proxy: new JsonpProxy({ url, root: 'clubs' }) })`: the
 *   services' list read; `await load()` never rejects: `{ success, records, raw }` or
 *   `{ success: false, reason, timedOut, status }`. `rawData` keeps the last good reply.
 * - Every store: `add`, `remove`, `removeAll`, `getById` (number or its text), `find(field, value)`,
 *   `findBy`, `filter`, `sort`, `each`, `map`, `getCount`, `getAt`, `records`, `model` (with its
 *   `associations`, `fields`, `modelName`) and `proxy.type` ('localstorage' | 'memory' | 'jsonp').
 *
 * ## Child stores
 *
 * `group.getChildStore('rounds')` is the group's own store of rounds (the same object each time).
 * Adding to it sets `group_id`. With a `storeId`, a parent whose store is in local storage keeps
 * its children in the shared local store of that id ("round" holds the rounds of every group):
 * each child store loads only its parent's children and its saves add or remove only its own ids
 * in the shared list. Otherwise, and while the parent is in no stored store yet, children live in
 * memory; once the parent is in a local-storage store, the next save of the child store writes
 * them there. Save the parent's store and each child store; a save never cascades.
 *
 * Loads of one local store id within one task read and parse each key once, so loading a whole
 * tree (every group, then every group's rounds, then their scores) stays linear. Write through a
 * `KeyValueStorage`, not `window.localStorage` directly, so that such a load sees the change.
 */
export { belongsTo, hasMany, type Association, type BelongsToAssociation, type HasManyAssociation } from './association.ts';
export { EMAIL_PATTERN, isEmailAddress } from './email-address.ts';
export { field, type AnyField, type Field, type FieldInputs, type FieldMap, type FieldType, type FieldValues, type InputOf, type ValueOf } from './field.ts';
export { JsonpProxy, type JsonpProxyOptions, type ListReadResult } from './jsonp-proxy.ts';
export { ListReadStore, type ListLoadResult } from './list-read-store.ts';
export { LocalStorageProxy } from './local-storage-proxy.ts';
export { MemoryProxy } from './memory-proxy.ts';
export { Model, model, type ChildOwner, type FieldsOf, type ModelClass, type ModelData, type ModelOptions, type RecordId } from './model.ts';
export { newUuid } from './new-uuid.ts';
export type { ProxyChanges, ProxyMatch, ProxyReadResult, SkippedRecord, StoredItem, SyncProxy } from './proxy.ts';
export { readRoot, type RootReadResult } from './read-root.ts';
export { RecordCollection, type ProxyType, type SortDirection } from './record-collection.ts';
export { Store, type LoadResult, type StoreOptions } from './store.ts';
export { email, format, inclusion, length, messageText, presence, type Message, type Validation, type ValidationType } from './validation.ts';
export { ValidationErrors, type ValidationError } from './validation-errors.ts';
