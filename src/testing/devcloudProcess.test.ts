import { plainRequest, startDevcloudProcess, type DevcloudProcess } from './devcloudProcess';

let cloud: DevcloudProcess;
beforeAll(async () => {
  cloud = await startDevcloudProcess();
});
afterAll(() => cloud.stop());

it('serves a real devcloud to jest tests', async () => {
  expect((await plainRequest(`${cloud.url}/endpoints/IE`)).status).toBe(200);
  expect(await cloud.control('health', undefined, 'GET')).toEqual({ ok: true });
});
