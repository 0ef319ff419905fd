import { isJsonObject, type JsonObject } from './json';
import { toJsonTree } from './json_text';

// Assets are bundled, so each configuration file is named here once.
const FILES: Record<string, () => unknown> = {
  'configurations.json': () => require('../../assets/cfg/configurations.json'),
};

const configuration: JsonObject = {};

/** Loads "assets/cfg/<name>.json" and merges its entries into the configuration map. */
export function loadConfiguration(name: string): void {
  const file = name.endsWith('.json') ? name : `${name}.json`;
  const load = FILES[file];
  if (!load) throw new Error(`no configuration asset assets/cfg/${file}`);
  const content = toJsonTree(load());
  if (!isJsonObject(content)) throw new Error(`assets/cfg/${file} is not a JSON object`);
  Object.assign(configuration, content);
}

/** A configuration entry that must be a JSON object. */
export function configurationEntry(key: string): JsonObject {
  const entry = configuration[key];
  if (!isJsonObject(entry)) throw new Error(`configuration entry "${key}" is missing or not an object`);
  return entry;
}
