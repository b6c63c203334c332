// The phones' native fetch cannot send a form part given by its file's uri; React Native's
// own fetch, over its XMLHttpRequest, streams the file from the uri itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const uriPartFetch: typeof fetch = require('whatwg-fetch').fetch;
