/*
 * Pins down the delivery rules of `PubSub`: handlers run synchronously, in the order their keys
 * first subscribed, and only for the published topic. Each test builds its own bus and recorder,
 * so no subscription leaks between tests. Handlers append to one shared list, and comparing that
 * whole list checks order, data and missing calls at once. The later tests change the
 * subscriptions, publish again or throw from inside a handler.
 */
import { describe, expect, it } from 'vitest';
import { PubSub } from './pub-sub.ts';

/**
 * `handler('a')` makes a handler that records "a:1" when it receives 1, so an entry shows both who
 * was called and with what.
 */
function recorder(): { calls: string[]; handler: (name: string) => (data: unknown) => void } {
  const calls: string[] = [];
  return { calls, handler: (name) => (data) => void calls.push(`${name}:${String(data)}`) };
}

describe('PubSub', () => {
  it('calls the handlers synchronously in the order the keys first subscribed', () => {
    const bus = new PubSub();
    const { calls, handler } = recorder();
    bus.subscribe('homescreen', 'loginChanged', handler('homescreen'));
    bus.subscribe('connect', 'loginChanged', handler('connect'));
    bus.subscribe('checkin', 'loginChanged', handler('checkin'));
    // Subscribed to another topic, so its absence from the expected list shows that topics stay
    // separate.
    bus.subscribe('msgcenter', 'userDataChanged', handler('msgcenter'));
    bus.publish('loginChanged', 'in');
    expect(calls).toEqual(['homescreen:in', 'connect:in', 'checkin:in']);
  });

  // Each row holds a title, the subscriptions to set up and the expected calls; the shared body
  // then publishes "x" on "t".
  it.each([
    ['a second subscription replaces the handler and keeps the first place', (bus: PubSub, h: (n: string) => (d: unknown) => void) => {
      bus.subscribe('a', 't', h('a1'));
      bus.subscribe('b', 't', h('b'));
      bus.subscribe('a', 't', h('a2'));
    }, ['a2:x', 'b:x']],
    ['unsubscribe removes the key from every topic and leaves the others', (bus: PubSub, h: (n: string) => (d: unknown) => void) => {
      bus.subscribe('a', 't', h('a'));
      bus.subscribe('a', 'u', h('a-u'));
      bus.subscribe('b', 't', h('b'));
      bus.unsubscribe('a');
      // If "a" were still registered on "u", this would record "a-u:x" ahead of "b:x".
      bus.publish('u', 'x');
    }, ['b:x']],
    ['unsubscribing a key that never subscribed changes nothing', (bus: PubSub, h: (n: string) => (d: unknown) => void) => {
      bus.subscribe('a', 't', h('a'));
      bus.unsubscribe('nobody');
    }, ['a:x']],
    ['a key that subscribes again after unsubscribing goes to the end', (bus: PubSub, h: (n: string) => (d: unknown) => void) => {
      bus.subscribe('a', 't', h('a'));
      bus.subscribe('b', 't', h('b'));
      bus.unsubscribe('a');
      bus.subscribe('a', 't', h('a'));
    }, ['b:x', 'a:x']],
  ])('%s', (_name, arrange, expected) => {
    const bus = new PubSub();
    const { calls, handler } = recorder();
    arrange(bus, handler);
    bus.publish('t', 'x');
    expect(calls).toEqual(expected);
  });

  it('publishes nothing on a topic nobody subscribed to', () => {
    expect(() => new PubSub().publish('msgCount', 3)).not.toThrow();
  });

  it('does not call a handler added during the publish, and skips one removed before its turn', () => {
    const bus = new PubSub();
    const { calls, handler } = recorder();
    bus.subscribe('a', 't', (data) => {
      calls.push(`a:${String(data)}`);
      // Runs again on the second publish, where it replaces the handler of "late" in its existing
      // place, so "late:2" appears once.
      bus.subscribe('late', 't', handler('late'));
      bus.unsubscribe('c');
    });
    bus.subscribe('b', 't', handler('b'));
    bus.subscribe('c', 't', handler('c'));
    bus.publish('t', 1);
    expect(calls).toEqual(['a:1', 'b:1']);
    bus.publish('t', 2);
    expect(calls).toEqual(['a:1', 'b:1', 'a:2', 'b:2', 'late:2']);
  });

  it('lets a handler unsubscribe itself without disturbing those after it', () => {
    const bus = new PubSub();
    const { calls, handler } = recorder();
    bus.subscribe('a', 't', (data) => {
      calls.push(`a:${String(data)}`);
      // The first publish still reaches "b" after this removal; the second finds only "b".
      bus.unsubscribe('a');
    });
    bus.subscribe('b', 't', handler('b'));
    bus.publish('t', 1);
    bus.publish('t', 2);
    expect(calls).toEqual(['a:1', 'b:1', 'b:2']);
  });

  it('runs a publish from inside a handler to its end before going on', () => {
    const bus = new PubSub();
    const { calls, handler } = recorder();
    bus.subscribe('msgcenter', 'userDataChanged', (data) => {
      calls.push(`msgcenter:${String(data)}`);
      // The nested publish finishes before "account" gets its turn, which puts "homescreen:5" in
      // the middle.
      bus.publish('msgCount', 5);
    });
    bus.subscribe('homescreen', 'msgCount', handler('homescreen'));
    bus.subscribe('account', 'userDataChanged', handler('account'));
    bus.publish('userDataChanged', 'u');
    expect(calls).toEqual(['msgcenter:u', 'homescreen:5', 'account:u']);
  });

  it('lets a handler exception end the publish and reach the publisher', () => {
    const bus = new PubSub();
    const { calls, handler } = recorder();
    bus.subscribe('a', 't', handler('a'));
    bus.subscribe('b', 't', () => {
      throw new Error('handler failed');
    });
    bus.subscribe('c', 't', handler('c'));
    // "b" throws after "a" has run, so "a:1" stays recorded and "c" is never reached.
    expect(() => bus.publish('t', 1)).toThrow('handler failed');
    expect(calls).toEqual(['a:1']);
  });
});
