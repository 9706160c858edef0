/*
 * Reads the build's settings from a JSON file or, failing that, from environment variables. Both
 * ways end in normalizeProductConfig, which accepts any value and fills each field, so callers get
 * a complete object. The two sources are never merged: a file with one setting hides all the
 * variables.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isRecord, trimmedText } from '../../shared/values.ts';

/** What a build, not a user, decides. */
export interface ProductConfig {
  notion: {
    oauthClientId: string;
    /** The OAuth relay, without a trailing slash. */
    oauthBaseUrl: string;
    redirectUri: string;
    useMock: boolean;
  };
  /** Receives the usage events; none are sent while it is empty. */
  serviceBaseUrl: string;
}

export type Environment = Record<string, string | undefined>;

export const PRODUCT_CONFIG_FILE = 'product-config.json';

export const DEFAULT_PRODUCT_CONFIG: ProductConfig = {
  notion: { oauthClientId: '', oauthBaseUrl: '', redirectUri: '', useMock: false },
  serviceBaseUrl: '',
};

const baseUrl = (value: unknown) => trimmedText(value).replace(/\/+$/, '');

export function normalizeProductConfig(input: unknown): ProductConfig {
  // JSON such as 7 is valid but no record. It gives empty settings, not null, so the environment
  // is not asked.
  const config = isRecord(input) ? input : {};
  const notion = isRecord(config.notion) ? config.notion : {};
  return {
    notion: {
      oauthClientId: trimmedText(notion.oauthClientId),
      oauthBaseUrl: baseUrl(notion.oauthBaseUrl),
      redirectUri: trimmedText(notion.redirectUri),
      useMock: notion.useMock === true,
    },
    serviceBaseUrl: baseUrl(config.serviceBaseUrl),
  };
}

export function readJsonConfig(file: string): ProductConfig | null {
  // A missing file and broken JSON end alike in null, which sends loadProductConfig to the
  // environment.
  try {
    return normalizeProductConfig(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

/**
 * Only these exact spellings count; 'TRUE' or 'yes' leave the mock off.
 */
export const isMockRequested = (env: Environment) => ['1', 'true'].includes(env.NOTION_OAUTH_USE_MOCK ?? '');

export function readEnvironmentConfig(env: Environment): ProductConfig {
  const texts = {
    oauthClientId: env.NOTION_OAUTH_CLIENT_ID,
    oauthBaseUrl: env.NOTION_OAUTH_BASE_URL,
    redirectUri: env.NOTION_OAUTH_REDIRECT_URI,
  };
  const serviceBaseUrl = env.ORVIK_SERVICE_BASE_URL;
  // The mock switch is not among these values, so alone it has no effect. The answer is the shared
  // default object itself, which callers must not alter.
  if (!serviceBaseUrl && !Object.values(texts).some(Boolean)) return DEFAULT_PRODUCT_CONFIG;

  return normalizeProductConfig({ notion: { ...texts, useMock: isMockRequested(env) }, serviceBaseUrl });
}

/** The file in `directory` holds whole; only without a readable one does the environment count. */
export function loadProductConfig(directory: string, env: Environment): ProductConfig {
  return readJsonConfig(path.join(directory, PRODUCT_CONFIG_FILE)) ?? readEnvironmentConfig(env);
}
