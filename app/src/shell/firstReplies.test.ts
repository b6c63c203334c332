/** @jest-environment node */
import { FIRST_REPLY_STALE_MS, FirstReplies } from './firstReplies';

const NOW = 1_800_000_000_000;

describe('the replies written into the web page', () => {
  it('hands each one out once, fresh or stale by its age either way', () => {
    const r = new FirstReplies(JSON.stringify({ at: NOW, replies: { home: { a: 1 }, setting: null } }));
    expect(r.take('home', NOW + 1000)).toEqual({ json: { a: 1 }, stale: false });
    expect(r.take('home', NOW + 1000)).toBeUndefined();
    // The age is taken without its sign, so a page stamped one millisecond beyond the limit ahead
    // of the clock is stale too. The stored null still comes out, because `take` tests for the
    // name and not for a value.
    expect(r.take('setting', NOW - FIRST_REPLY_STALE_MS - 1)).toEqual({ json: null, stale: true });
    expect(r.take('sliders', NOW)).toBeUndefined();
    const late = new FirstReplies(JSON.stringify({ at: NOW, replies: { home: 1 } }));
    expect(late.take('home', NOW + FIRST_REPLY_STALE_MS + 1)?.stale).toBe(true);
  });

  // The cut-off JSON throws and is caught; the list has no numeric `at`.
  it.each([null, '', '{"at": 1, "replies": {"ho', '{"replies": {"home": 1}}', '{"at": 1, "replies": null}', '[]'])(
    'a page without usable replies (%p) gives none',
    (text) => {
      expect(new FirstReplies(text).take('home', NOW)).toBeUndefined();
    },
  );
});
