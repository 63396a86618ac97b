/**
 * Configuration is flat: scalars by key, without nested objects or lists.
 */
export type ConfigValue = string | number | boolean | null;
export type ConfigMap = Record<string, ConfigValue>;
