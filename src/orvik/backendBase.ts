/**
 * The backend base address of a build. A device build talks to the real backend only over
 * https; plain http is allowed for loopback hosts alone (a developer's own machine).
 */
export function checkBackendBase(address: string | undefined): string {
  if (!address) throw new Error("VITE_BACKEND_URL is not set: the build needs the backend base address");
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`VITE_BACKEND_URL is not an address: ${address}`);
  }
  const loopback = url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
    throw new Error(`VITE_BACKEND_URL must use https (or http on a loopback host): ${address}`);
  }
  if (url.username || url.password) throw new Error("VITE_BACKEND_URL must not carry credentials");
  return address.replace(/\/+$/, "");
}
