import type { ResolveServiceAddress } from './types';

// Android builds carry absolute addresses.
export const resolveServiceAddress: ResolveServiceAddress = (address) => address;
