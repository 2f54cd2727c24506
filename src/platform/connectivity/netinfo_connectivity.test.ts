import { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionType } from './connectivity_query';
import { connectionTypeOf } from './netinfo_connectivity';

describe('connectionTypeOf', () => {
  it.each<[NetInfoStateType, boolean | null, ConnectionType]>([
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.wifi, true, 'wireless'],
    [NetInfoStateType.wifi, null, 'wireless'], // not yet known whether it reaches anything
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.ethernet, true, 'wireless'], // emulators and desktops
    [NetInfoStateType.other, true, 'wireless'], // an online browser
    [NetInfoStateType.unknown, true, 'wireless'],
    [NetInfoStateType.unknown, false, 'none'], // a browser gone offline
    [NetInfoStateType.unknown, null, 'none'],
  ])('%s (connected: %s) is %s', (type, isConnected, expected) => {
    expect(connectionTypeOf({ type, isConnected } as Parameters<typeof connectionTypeOf>[0])).toBe(expected);
  });
});
