/** "2.3.1(41)"; nothing while the version is unknown, and no empty brackets without a build number. */
export function versionText(version: string, build: string): string {
  if (!version.trim()) return "";
  return build.trim() ? `${version}(${build})` : version;
}
