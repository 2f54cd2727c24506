import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { PlatformError } from '../platform_error';
import type { ConnectionType, ConnectivityQuery } from './connectivity_query';

type NetInfoSnapshot = Pick<NetInfoState, 'type' | 'isConnected'>;

/**
 * Any attached network other than cellular counts as wireless, so that ethernet on an emulator
 * and a desktop browser (which reports "other", or "unknown" while online) still work.
 */
export function connectionTypeOf(state: NetInfoSnapshot): ConnectionType {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wireless';
    case NetInfoStateType.unknown:
      return state.isConnected === true ? 'wireless' : 'none';
    default:
      return 'wireless';
  }
}

export const netInfoConnectivity = {
  async currentType() {
    let state: NetInfoState;
    try {
      state = await NetInfo.fetch();
    } catch (error) {
      throw PlatformError.from(error);
    }
    return connectionTypeOf(state);
  },
} satisfies ConnectivityQuery;
