type MaybeIonicElement = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Settles once every Ionic element inside the root has drawn itself (they hydrate a few frames after
 * they are put on the page), at the latest after `timeoutMs`; never rejects.
 */
export function whenIonicReady(root: ParentNode, timeoutMs = 3000): Promise<void> {
  const pending = Array.from(root.querySelectorAll<MaybeIonicElement>('*'))
    .filter((element) => element.localName.startsWith('ion-'))
    .map((element) => element.componentOnReady?.() ?? Promise.resolve());
  const ready = Promise.all(pending).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([ready, new Promise<void>((done) => setTimeout(done, timeoutMs))]);
}
