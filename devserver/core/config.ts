/** Server knobs that tests set through `POST /__dev/config`; all are whole numbers. */
export const defaultConfig = {
  /** How long after a one-time code is issued the phone must wait before asking again. */
  otpResendSeconds: 120,
  /** How long a one-time code can be used. */
  otpLifetimeSeconds: 300,
  /** Wrong tries a code survives; the last wrong try voids it. */
  otpMaxAttempts: 5,
  /** Lifetime of a bearer token. */
  tokenLifetimeSeconds: 8 * 60 * 60,
};

export type DevConfig = { [K in keyof typeof defaultConfig]: number };

export class ConfigError extends Error {}

/** Merges a partial record into the config, refusing unknown keys and non-numbers. */
export function applyConfig(config: DevConfig, input: unknown): void {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new ConfigError('the body must be a JSON record');
  }
  const changes = Object.entries(input as Record<string, unknown>);
  for (const [key, value] of changes) {
    if (!(key in defaultConfig)) {
      throw new ConfigError(`unknown setting "${key}"; known: ${Object.keys(defaultConfig).join(', ')}`);
    }
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw new ConfigError(`"${key}" must be a whole number of at least 0`);
    }
  }
  for (const [key, value] of changes) config[key as keyof DevConfig] = value as number;
}
