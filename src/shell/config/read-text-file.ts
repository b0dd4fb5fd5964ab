/**
 * Reads a file that ships beside the start page, or null when it is missing or unreadable.
 *
 * XMLHttpRequest rather than fetch: the native build is a page opened from a file address, and
 * web views read their own files through it (fetch refuses the file scheme). A file read there
 * answers with the status 0, so a text counts as found unless the status says otherwise.
 */
export function readTextFile(url: string, timeoutMs = 5000): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      const request = new XMLHttpRequest();
      request.open('GET', url);
      request.timeout = timeoutMs;
      request.responseType = 'text';
      request.onload = () => {
        const { status } = request;
        const found = status === 200 || (status === 0 && request.responseText !== '');
        resolve(found ? request.responseText : null);
      };
      request.onerror = () => resolve(null);
      request.ontimeout = () => resolve(null);
      request.onabort = () => resolve(null);
      request.send();
    } catch {
      resolve(null);
    }
  });
}
