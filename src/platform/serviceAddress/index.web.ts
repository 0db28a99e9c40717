import type { ResolveServiceAddress } from './types';

// The web build is served beside devcloud on one origin, so its addresses are paths on that origin.
export const resolveServiceAddress: ResolveServiceAddress = (address) => {
  if (!address || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return new URL(address, globalThis.location.origin).href.replace(/\/$/, '');
};
