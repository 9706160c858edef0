/*
 * Checks which source loadProductConfig uses, and how it tidies the values, by writing a file into
 * a test directory or leaving it out.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { createTestDirectory } from '../../../dev/testing/profile.ts';
import { DEFAULT_PRODUCT_CONFIG, loadProductConfig, PRODUCT_CONFIG_FILE } from './product-config.ts';

const ENV = { NOTION_OAUTH_CLIENT_ID: 'from-env', NOTION_OAUTH_USE_MOCK: 'true' };
/**
 * The spaces and both slashes must go, and useMock must come out false because it is text, not a
 * boolean.
 */
const FILE = { notion: { oauthBaseUrl: ' https://relay.example// ', useMock: 'true' }, serviceBaseUrl: 'https://s/' };

it.each([
  [
    'a file, whole and tidied',
    JSON.stringify(FILE),
    ENV,
    {
      notion: { oauthClientId: '', oauthBaseUrl: 'https://relay.example', useMock: false },
      serviceBaseUrl: 'https://s',
    },
  ],
  ['nothing from a file that holds no record', '7', ENV, DEFAULT_PRODUCT_CONFIG],
  ['the environment for a broken file', '{', ENV, { notion: { oauthClientId: 'from-env', useMock: true } }],
  ['nothing from the mock switch alone', null, { NOTION_OAUTH_USE_MOCK: '1' }, DEFAULT_PRODUCT_CONFIG],
])('the product configuration takes %s', (_, content, env, expected) => {
  // A null content writes no file, so that case tests a missing one.
  const directory = createTestDirectory();
  if (content) writeFileSync(path.join(directory, PRODUCT_CONFIG_FILE), content);
  expect(loadProductConfig(directory, env)).toMatchObject(expected);
});
