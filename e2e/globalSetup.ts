import { startServers } from './servers';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers = await startServers(process.env.E2E_WEB_ROOT ?? 'dist');
  // Workers start after this and inherit the address.
  process.env.E2E_BASE_URL = servers.url;
  process.env.E2E_DEVCLOUD_URL = servers.devcloud;
  return servers.stop;
}
