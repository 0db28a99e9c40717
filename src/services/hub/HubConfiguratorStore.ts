import type { DeviceAddress } from '../../platform/blePeripheral/types';

/** Addresses that sent a hub status during this run of the app; never persisted. */
class HubConfiguratorStoreImpl {
  readonly hubsList: DeviceAddress[] = [];

  storeHubMac(address: DeviceAddress): void {
    if (!this.hubsList.includes(address)) this.hubsList.push(address);
  }

  isHubMac(address: DeviceAddress): boolean {
    return this.hubsList.includes(address);
  }
}

export const HubConfiguratorStore = new HubConfiguratorStoreImpl();
