/*
 * Checks the gate that holds downloads back on metered connections, using an in-memory storage and
 * a connection type the test reports by hand. `gateOn` builds a fresh pair for each use, so no
 * choice or connection carries over.
 */
import { memoryStorage } from '@/service/testing/memoryStorage';

import { createWifiGate, WIFI_ONLY_KEY } from './wifiGate';

function gateOn(type: string, stored: Record<string, string> = {}) {
  const storage = memoryStorage(stored);
  let report: (type: string) => void = () => undefined;
  const gate = createWifiGate(storage, (listener) => {
    report = listener;
    // Reports the first type before the test can subscribe, so listeners hear only later changes.
    listener(type);
  });
  return { gate, storage, report: (now: string) => report(now) };
}

/**
 * The stored choice arrives through a promise; a zero timeout lets pending promise callbacks run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('"Doar prin Wi-Fi"', () => {
  it.each([
    ['wifi', true, true],
    ['ethernet', true, true],
    ['cellular', true, false],
    ['unknown', true, false],
    ['none', true, false],
    ['cellular', false, true],
  ])('on %s with the switch %p, downloads may run: %p', async (type, wifiOnly, open) => {
    const { gate } = gateOn(type);
    gate.setWifiOnly(wifiOnly);
    expect(gate.open()).toBe(open);
  });

  it('is on by default, and a choice to turn it off is kept for the next start', async () => {
    const first = gateOn('cellular');
    await settle();
    expect(first.gate.wifiOnly()).toBe(true);
    first.gate.setWifiOnly(false);
    await settle();
    expect(first.storage.values.get(WIFI_ONLY_KEY)).toBe('0');

    const next = gateOn('cellular', { [WIFI_ONLY_KEY]: '0' });
    await settle();
    expect(next.gate.wifiOnly()).toBe(false);
    expect(next.gate.open()).toBe(true);
  });

  it('tells its listeners when the connection or the choice changes, once each', () => {
    const { gate, report } = gateOn('wifi');
    const told: boolean[] = [];
    gate.subscribe(() => told.push(gate.open()));
    report('cellular');
    report('cellular');
    report('wifi');
    gate.setWifiOnly(false);
    gate.setWifiOnly(false);
    // Five calls, three tellings: the repeated "cellular" and the repeated switch-off change
    // nothing, so they stay silent.
    expect(told).toEqual([false, true, true]);
  });
});
