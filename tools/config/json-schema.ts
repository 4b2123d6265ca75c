// The JSON Schema of a configuration document, made from the key table, for editors that check
// a document as it is typed. Ranges are the advised ones; the game itself takes any number.
import { CADENCE_KEYS, CONFIG_KEYS, MODE_BUTTONS, type KeyRule } from '../../src/platform/config/schema';
import { DESCRIPTIONS } from './descriptions';
import { AppList } from '../../src/platform/app-list';
import { hostFetches } from '../../src/platform/config/request';
import { PlatformList } from '../../src/platform/platform-list';
import { hostNames } from './hosts';

/**
 * Left loose because schema parts are built up key by key and spread into one another; the result
 * is only ever turned into text by JSON.stringify, which drops keys whose value is undefined.
 */
type Schema = Record<string, unknown>;

/**
 * Serves both the top-level number keys and the fields inside a cadence object. Bounds are
 * compared with undefined, not tested for truth, so a minimum of 0 is still written.
 */
function numberSchema(rule: KeyRule): Schema {
  const s: Schema = { type: rule.integer ? 'integer' : 'number' };
  if (rule.min !== undefined) s.minimum = rule.min;
  if (rule.max !== undefined) s.maximum = rule.max;
  return s;
}

/**
 * There is no default case, so a kind added to KeyRule needs its own case here.
 */
function kindSchema(rule: KeyRule): Schema {
  switch (rule.kind) {
    case 'number':
      return numberSchema(rule);
    case 'boolean':
      return { type: 'boolean' };
    case 'flag':
      return { enum: [0, 1, true, false] };
    case 'text':
      return { type: 'string' };
    case 'textList':
      return { type: 'array', items: { type: 'string' } };
    case 'stepList':
      // Fewer than four numbers is flagged; there is no upper limit on the length.
      return { type: 'array', items: { type: 'number' }, minItems: 4 };
    case 'list':
      return { type: 'array' };
    case 'cadence':
      // The cast on the description key hides a missing "celue." entry from the compiler; the
      // description would then just be absent from the written schema.
      return {
        type: 'object',
        properties: Object.fromEntries(
          Object.entries(CADENCE_KEYS).map(([k, r]) => [
            k,
            { ...numberSchema(r), default: r.default, description: DESCRIPTIONS[`celue.${k}` as keyof typeof DESCRIPTIONS] },
          ]),
        ),
        additionalProperties: false,
      };
    case 'modes': {
      // One object is shared by all the buttons, and JSON.stringify writes it out in full under
      // each. Neither flag is required.
      const entry = { type: 'object', properties: { isLock: { type: 'boolean' }, isShow: { type: 'boolean' } } };
      return { type: 'object', properties: Object.fromEntries(Object.keys(MODE_BUTTONS).map((k) => [k, entry])), additionalProperties: false };
    }
    case 'any':
      // An empty schema accepts every value, so only the description guides the editor here.
      return {};
  }
}

/**
 * No key is listed as required, so a document holding just a few keys validates, while an unknown
 * top-level key is flagged. The overrides in a source file rely on this, since they are checked
 * against the same schema.
 */
function configJsonSchema(): Schema {
  const properties: Schema = {};
  for (const [key, rule] of Object.entries(CONFIG_KEYS) as [keyof typeof CONFIG_KEYS, KeyRule][]) {
    const readBy = rule.readBy.length ? `Read by ${rule.readBy.join(', ')}.` : 'Read by no module.';
    // Only undefined and null defaults are left out; false and 0 are kept. An integer rule with
    // min 0 and default 0 gives type "integer", minimum 0, the description and default 0.
    properties[key] = {
      ...kindSchema(rule),
      description: `${DESCRIPTIONS[key]} ${readBy}`,
      ...(rule.default !== undefined && rule.default !== null ? { default: rule.default } : {}),
    };
  }
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    title: 'Game configuration document',
    description: 'One document per app, host and version, fetched at every launch; it replaces the built-in configuration whole.',
    type: 'object',
    properties,
    additionalProperties: false,
  };
}

export function configJsonSchemaText(): string {
  return `${JSON.stringify(configJsonSchema(), null, 2)}\n`;
}

/** The schema of a publish source: an app, its base document and per-host overrides (documents too). */
export function sourceJsonSchema(): Schema {
  // Narrower than what readSource takes: only member names of hosts that fetch a document are
  // listed, not the aliases hostByName also resolves.
  const hosts = hostNames().filter((h) => hostFetches(PlatformList[h as keyof typeof PlatformList]));
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    title: 'Configuration source of one app',
    description:
      'npm run config -- publish writes base, with the overrides of each host replacing its keys whole, at every address the game fetches for the app.',
    type: 'object',
    required: ['app', 'base'],
    properties: {
      app: { enum: AppList.map((a) => a.appName), description: "The app profile's appName." },
      base: { $ref: 'config.schema.json', description: 'The document every host gets.' },
      hosts: {
        type: 'object',
        propertyNames: { enum: hosts },
        additionalProperties: { $ref: 'config.schema.json' },
        description: 'Keys that replace the base ones for one host.',
      },
    },
    additionalProperties: false,
  };
}

/** Both schema files by name, as written under config/. */
export function schemaFiles(): Record<string, string> {
  // The source schema points to the other by the relative name config.schema.json, so this key and
  // those $ref values must change together.
  return {
    'config.schema.json': configJsonSchemaText(),
    'source.schema.json': `${JSON.stringify(sourceJsonSchema(), null, 2)}\n`,
  };
}
