/**
 * @jest-environment node
 */
import { request, type IncomingMessage } from 'node:http';
import { startStandin, type Standin } from './server';
import { raw } from './types';
import { http } from '../app/platform/http';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ base1: 0, base2: 0, base3: 0, sites: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.clearLog());

describe('stand-in backend', () => {
  it('records the Host header, query and form fields in order', async () => {
    standin.setFixture('base1', 'POST /getidtoken', { retCode: 0, idtoken: 't' });
    const reply = await http.send({
      method: 'POST',
      url: standin.urls.base1 + '/getidtoken?x=%E4%B8%AD',
      headers: { Host: 'api.example.test', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone=138&pwd=p&proxyId=1',
    });
    expect(JSON.parse(reply.text)).toEqual({ retCode: 0, idtoken: 't' });
    expect(standin.log).toHaveLength(1);
    expect(standin.log[0]).toMatchObject({
      base: 'base1',
      path: '/getidtoken',
      query: { x: '中' },
      fieldOrder: ['phone', 'pwd', 'proxyId'],
    });
    expect(standin.log[0].headers.host).toBe('api.example.test');
  });

  it.each([
    ['base1', { retCode: -1 }],
    ['base2', { retCode: -1 }],
    ['base3', { code: 404, result: null }],
  ] as const)('answers an unknown path on %s with a refusal in its envelope', async (base, shape) => {
    const reply = await http.send({ method: 'GET', url: standin.urls[base] + '/nothing/here', headers: {} });
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toMatchObject(shape);
  });

  it('answers CORS preflights and serves raw replies as they are', async () => {
    standin.setFixture('base2', '/broken', raw(200, '<html>oops</html>', 'text/html'));
    const pre = await new Promise<IncomingMessage>((resolve) =>
      request(standin.urls.base2 + '/broken', { method: 'OPTIONS' }, resolve).end(),
    );
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    const reply = await http.send({ method: 'GET', url: standin.urls.base2 + '/broken', headers: {} });
    expect(reply.text).toBe('<html>oops</html>');
    expect(standin.log.map((r) => r.path)).toEqual(['/broken']);
  });
});
