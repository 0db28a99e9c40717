/** The phone's own country, from whatever source the platform trusts (network, SIM, system settings). */
export interface DeviceCountry {
  /** Two-letter ISO 3166-1 code as the platform reports it; nothing when it cannot be told. */
  getCountry(): string | undefined;
}
