/*
 * Feeds raw message values to the two parsers and compares the event each gives back, or null for
 * whatever it ignores. The page parser demands an exact set of keys, while the frame parser reads
 * only the event and info fields and tolerates others.
 */
import { parseFrameMessage, parsePageMessage } from './player-messages';

describe('parsePageMessage', () => {
  // The padded row is over 300 characters, above the limit of 200, so it is dropped before it is
  // parsed. The last two rows are not texts at all.
  it.each<[unknown, unknown]>([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"fullScreenRequest"}', { type: 'fullScreenRequest' }],
    ['{"type":"error","code":150}', { type: 'error', code: 150 }],
    ['{"code":2,"type":"error"}', { type: 'error', code: 2 }],
    // Anything else is ignored: other types, extra or missing fields, other values, other texts.
    ['{"type":"ready","extra":1}', null],
    ['{"type":"error"}', null],
    ['{"type":"error","code":"150"}', null],
    ['{"type":"error","code":1.5}', null],
    ['{"type":"error","code":-1}', null],
    ['{"type":"navigate","url":"https://evil.example"}', null],
    ['{"type":"__proto__"}', null],
    ['["ready"]', null],
    ['"ready"', null],
    ['null', null],
    ['{"type":"ready"', null],
    [`{"type":"ready","pad":"${'x'.repeat(300)}"}`, null],
    [{ type: 'ready' }, null],
    [undefined, null],
  ])('%j → %j', (data, event) => {
    expect(parsePageMessage(data)).toEqual(event);
  });
});

describe('parseFrameMessage', () => {
  // The text "101" becomes the number 101, while "boom" is not digits and gives null.
  it.each<[unknown, unknown]>([
    ['{"event":"onReady","info":null,"id":1,"channel":"widget"}', { type: 'ready' }],
    ['{"event":"onError","info":153,"id":1,"channel":"widget"}', { type: 'error', code: 153 }],
    ['{"event":"onError","info":"101"}', { type: 'error', code: 101 }],
    ['{"event":"onError","info":"boom"}', null],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['{"event":"onStateChange","info":5}', null],
    ['{"type":"ready"}', null],
    ['not json', null],
    [{ event: 'onReady' }, null],
  ])('%j → %j', (data, event) => {
    expect(parseFrameMessage(data)).toEqual(event);
  });
});
