import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

export type NetworkStatus = ConnectionStatus;

/** The platform's network status and its change notifications. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkAdapter() })
export abstract class NetworkAdapter {
  abstract getStatus(): Promise<NetworkStatus>;
  abstract onChange(listener: (status: NetworkStatus) => void): void;
}

export class CapacitorNetworkAdapter extends NetworkAdapter {
  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }

  onChange(listener: (status: NetworkStatus) => void): void {
    Network.addListener('networkStatusChange', listener).catch(() => undefined);
  }
}
