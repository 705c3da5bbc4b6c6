import { Filesystem } from "@capacitor/filesystem";

/** Reads back the bytes of a file the cache returned the path of. */
export type CachedFileReader = (path: string) => Promise<Uint8Array>;

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The platform's file system: base64 text on the phone, a blob or base64 text on the web. */
export const readCachedFile: CachedFileReader = async (path) => {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data === "string") return fromBase64(data);
  return new Uint8Array(await data.arrayBuffer());
};
