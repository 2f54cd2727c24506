import type { ConnectionType } from '../platform/connectivity/connectivity_query';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { RecordingLog } from '../platform/log/recording_log';
import { PlatformError } from '../platform/platform_error';
import { ConnectionCheck } from './connection_check';

describe('ConnectionCheck.initConnectivity', () => {
  it.each<[ConnectionType, boolean]>([
    ['mobile', true],
    ['wireless', true],
    ['none', false],
  ])('answers %s as %s without logging', async (type, expected) => {
    const log = new RecordingLog();
    const probe = new ConnectionCheck(new FakeConnectivity(type), log);

    await expect(probe.initConnectivity()).resolves.toBe(expected);

    expect(probe.connected).toBe(expected);
    expect(log.debugLines).toEqual([]);
  });

  it('counts a failing platform query as no connection and logs its text once', async () => {
    const log = new RecordingLog();
    const query = new FakeConnectivity('wireless', new PlatformError('NetInfo is unavailable'));

    await expect(new ConnectionCheck(query, log).initConnectivity()).resolves.toBe(false);

    expect(log.debugLines).toEqual(['PlatformError: NetInfo is unavailable']);
  });

  it('lets an error that is not a platform error reach the caller', async () => {
    const query = new FakeConnectivity('wireless', new TypeError('bug'));
    await expect(new ConnectionCheck(query, new RecordingLog()).initConnectivity()).rejects.toThrow(
      TypeError,
    );
  });
});
