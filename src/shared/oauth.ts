/** The addresses on which the host and the OAuth relay must agree. */
export const NOTION_API_URL = 'https://api.notion.com';
export const RELAY_EXCHANGE_PATH = '/v1/oauth/notion/exchange';
export const RELAY_REFRESH_PATH = '/v1/oauth/notion/refresh';
