// The outside-service settings of this build, read once at start from Vite's `VITE_` variables.
// A variable that is set but unusable is named on the console, never shown with its value (it may
// hold a key), and the embedded default stands in for it.

import { type ExternalSettings, readExternalSettings } from '../data/settings';

export function readBuildSettings(
  env: Record<string, string | undefined>,
  warn: (message: string) => void,
): ExternalSettings {
  const settings = readExternalSettings(env);
  for (const name of settings.rejected) warn(`Einstellung ${name} ist nicht verwendbar; der eingebaute Ersatz gilt.`);
  return settings;
}
