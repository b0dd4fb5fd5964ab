/**
 * Code (or data) loaded at its first use, once, however many callers ask: a part of a screen, the
 * widgets, the rest of the route table, the later hub members. A failed load (a chunk missing after
 * an update, the network gone) rejects every waiting caller and is tried again by the next one.
 */
export function lazyPart<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
