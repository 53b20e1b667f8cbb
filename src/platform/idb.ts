// IndexedDB's requests, as promises.

/** The result of an IndexedDB request once it succeeds; its error once it fails. */
export const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((ok, fail) => {
    request.onsuccess = () => ok(request.result);
    request.onerror = () => fail(request.error);
  });
