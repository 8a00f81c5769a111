import { startShopServer, type ShopServer } from './server';

let server: ShopServer;
beforeAll(async () => {
  server = await startShopServer({ port: 0, testHooks: true });
});
afterAll(() => server.close());

describe('shop server', () => {
  it('answers health and the fault switch', async () => {
    const health = await fetch(`${server.url}/api/v1/health`);
    expect(health.status).toBe(200);
    await fetch(`${server.url}/api/v1/test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/health', status: 500, body: 'html', times: 1 }),
    });
    const faulted = await fetch(`${server.url}/api/v1/health`);
    expect(faulted.status).toBe(500);
    expect(await faulted.text()).toContain('<html>');
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
  });
});
