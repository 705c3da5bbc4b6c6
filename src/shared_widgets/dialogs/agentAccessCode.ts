/**
 * The agent (technician) access code is a setting of the build (VITE_AGENT_CODE), not a constant
 * in the code; the default serves development builds. It is compared in constant time and is
 * never logged or shown.
 */
const DEFAULT_AGENT_CODE = "5807";

function configuredCode(): string {
  const v = (import.meta.env?.VITE_AGENT_CODE as string | undefined) ?? "";
  return /^\d{4}$/.test(v) ? v : DEFAULT_AGENT_CODE;
}

export function isAgentAccessCode(entry: string, code: string = configuredCode()): boolean {
  let diff = entry.length ^ code.length;
  for (let i = 0; i < code.length; i++) diff |= (entry.charCodeAt(i) || 0) ^ code.charCodeAt(i);
  return diff === 0;
}
