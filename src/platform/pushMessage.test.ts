/*
 * Checks how untyped push data becomes a RemoteMessage, and which posted values pass as worker
 * messages.
 */
import { expect, test } from 'vitest';
import { isWorkerMessage, parsePayload, RemoteMessage } from './pushMessage.ts';

test('a message reads the payload parts it knows, and its text form tells nothing of its content', () => {
  const message = new RemoteMessage(
    parsePayload('{"messageId":"m1","data":{"k":"v"},"notification":{"title":"Bonjour"}}'),
  );
  expect(message.messageId).toBe('m1');
  expect(message.data).toEqual({ k: 'v' });
  expect(message.notification?.title).toBe('Bonjour');
  // A part missing from the payload reads as null, not undefined.
  expect(message.notification?.body).toBeNull();
  expect(String(message)).toBe('[object RemoteMessage]');
  expect(String(message.notification)).toBe('[object RemoteNotification]');
});

// The last case does parse to an object, so the RemoteMessage constructor has to drop its parts: a
// string is no notification, and one value that is not a string empties the whole of `data`.
test.each(['', 'not json', '42', '"text"', 'null', '{"notification":"x","data":{"n":1}}'])(
  'a payload %j that is not a message object is read as an empty message',
  (text) => {
    const message = new RemoteMessage(parsePayload(text));
    expect(message.notification).toBeNull();
    expect(message.data).toEqual({});
  },
);

test('only messages of the app are taken from the service worker', () => {
  expect(isWorkerMessage({ solvanto: 'message', payload: {} })).toBe(true);
  expect(isWorkerMessage({ solvanto: 'opened', payload: {} })).toBe(true);
  expect(isWorkerMessage({ solvanto: 'other', payload: {} })).toBe(false);
  expect(isWorkerMessage({ solvanto: 'message' })).toBe(false);
  // null must give false rather than throw when its kind is read.
  expect(isWorkerMessage(null)).toBe(false);
});
