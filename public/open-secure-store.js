// Loaded with `async` ahead of the application: the browser opens (and on a first start creates) the
// protected store's database while the application's code is still downloading, so that start-up
// finds it ready when it reads the stored token. Opening takes several turns of the page's event
// loop, which the first evaluation of the application's code would otherwise hold up. Nothing is read
// or written here. Name, version and stores are those of the protected store (WebCryptoSecureStore.ts).
(() => {
  "use strict";
  let open;
  try {
    open = indexedDB.open("secure_store", 1);
  } catch {
    // No IndexedDB in this page: the protected store reports that when it is used.
    return;
  }
  open.onupgradeneeded = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains("keys")) db.createObjectStore("keys");
    if (!db.objectStoreNames.contains("values")) db.createObjectStore("values");
  };
  // The store opens its own connection; this one would only hold up a later upgrade.
  open.onsuccess = () => open.result.close();
})();
