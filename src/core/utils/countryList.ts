/** The application asset with the country list. */
export const COUNTRIES_ASSET = "assets/files/countries.json";

/** The country list file, read as the application's assets are and parsed; nothing more of the file helpers. */
export async function readCountryList(): Promise<unknown> {
  const answer = await fetch(COUNTRIES_ASSET);
  if (!answer.ok) throw new Error(`Asset ${COUNTRIES_ASSET}: status ${answer.status}`);
  return JSON.parse(await answer.text()) as unknown;
}
