import type { ResolveServiceAddress } from './types';

export const resolveServiceAddress: ResolveServiceAddress = (address) =>
  !address || /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `http://devcloud.test${address}`;
