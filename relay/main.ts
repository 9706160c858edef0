/*
 * Runs the relay as a process of its own, with its settings taken from the environment. A missing
 * variable, a bad port or a failed listen ends in one line on the error output and exit code 1.
 */
import { errorMessage, trimmedText } from '../src/shared/values.ts';
import { DEFAULT_RELAY_PORT, REDIRECT_PATH, startRelay } from './server.ts';

function requireVariable(name: string): string {
  const value = trimmedText(process.env[name]);
  if (!value) throw new Error(`${name} is not set. Its value is in the settings of your Notion integration.`);
  return value;
}

function readPort(): number {
  // An empty `PORT` counts as unset, while the text "0" is truthy and so asks for a free port.
  const port = Number(process.env.PORT || DEFAULT_RELAY_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error('PORT must be a number from 0 to 65535.');
  return port;
}

try {
  const { url } = await startRelay({
    clientId: requireVariable('NOTION_OAUTH_CLIENT_ID'),
    clientSecret: requireVariable('NOTION_OAUTH_CLIENT_SECRET'),
    port: readPort(),
    host: process.env.HOST || undefined,
  });
  console.log(`The relay listens on ${url}; its redirect page is ${REDIRECT_PATH}`);
} catch (error) {
  console.error(`The relay cannot start: ${errorMessage(error)}`);
  process.exitCode = 1;
}
