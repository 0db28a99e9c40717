/** Turns a configured service address into an absolute one. */
export type ResolveServiceAddress = (address: string) => string;
