/** Drops the page's offline workers and caches without waiting for either, then reloads at once. */
export function refreshApp(w: Window): void {
  const ignore = (): void => {};
  try {
    w.navigator.serviceWorker
      ?.getRegistrations()
      .then((registrations) => {
        for (const registration of registrations) registration.unregister().catch(ignore);
      })
      .catch(ignore);
  } catch {
    // an unavailable worker registry must not stop the reload
  }
  try {
    const cacheStorage = w.caches;
    cacheStorage
      ?.keys()
      .then((keys) => {
        for (const key of keys) cacheStorage.delete(key).catch(ignore);
      })
      .catch(ignore);
  } catch {
    // nor must an unavailable cache store
  }
  w.location.reload();
}
