/*
 * Drives the lifecycle through a fake plugin's events and records the states one observer
 * receives. The lifecycle starts as resumed and drops repeats, so the expected lists are shorter
 * than the events emitted.
 */
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { FakePluginEvents } from '../testing/fake_plugin_events';
import { CapacitorLifecycle } from './capacitor_lifecycle';
import type { AppLifecycleState } from './device_services';

describe('the lifecycle', () => {
  function observed() {
    const events = new FakePluginEvents();
    const lifecycle = new CapacitorLifecycle({ addListener: events.addListener as AppPlugin['addListener'] });
    const states: AppLifecycleState[] = [];
    const stop = lifecycle.addObserver((state) => states.push(state));
    return { events, states, stop };
  }

  it('follows the activity to the background and back, each state once', () => {
    const { events, states } = observed();
    events.emit('pause');
    events.emit('appStateChange', { isActive: false });
    events.emit('appStateChange', { isActive: true });
    // The active `appStateChange` has already set "resumed", so this adds nothing: four events
    // give three states.
    events.emit('resume');
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('reports a pause without leaving the screen (a system prompt above the app) as inactive, then resumed', () => {
    const { events, states } = observed();
    // No `appStateChange` follows, so "paused" is not reported.
    events.emit('pause');
    events.emit('resume');
    events.emit('resume');
    expect(states).toEqual(['inactive', 'resumed']);
  });

  it('stops telling an observer that has gone, and listens to the plugin only once', () => {
    const { events, states, stop } = observed();
    stop();
    events.emit('pause');
    expect(states).toEqual([]);
    // Stopping removes the observer but keeps the plugin's listener, which a later observer would
    // use again.
    expect(events.listening('pause')).toBe(1);
  });
});
