/*
 * Feeds in each shape a failure can take, an error, a plain value or nothing, and expects text
 * back only when the message is one of the store's own.
 */
import { STORE_READ_FAILED, STORE_WRITE_FAILED, StoreError } from '../backend/db';
import { storeFailureText } from './failures';

test.each([
  ['a store read failure', new StoreError(STORE_READ_FAILED, new Error('quota')), STORE_READ_FAILED],
  ['a store write failure', new Error(STORE_WRITE_FAILED), STORE_WRITE_FAILED],
  ['a lost connection', new TypeError('Network request failed'), null],
  ['a server error', new Error('API 500: boom'), null],
  ['no error at all', undefined, null],
])('%s', (_, error, text) => {
  expect(storeFailureText(error)).toBe(text);
});
