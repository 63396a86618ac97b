import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The connectivity state's name is the connection type ("wifi", "cellular", ...); a device that
// reports itself disconnected is "none".
function stateName(state: NetInfoState): string {
  return state.isConnected === false ? 'none' : String(state.type);
}

export async function connectivityStateName(): Promise<string> {
  return stateName(await NetInfo.fetch());
}

// Calls the listener at every change; the result stops listening.
export function watchConnectivity(listener: (name: string) => void): () => void {
  return NetInfo.addEventListener((state) => listener(stateName(state)));
}
