import { E2E_PORTS } from './ports';

// One stand-in serves every road of the run (globalSetup starts it): each file of roads starts from
// its samples, whatever the roads before it added to a cart, paid or spent.
beforeAll(async () => {
  await fetch('http://127.0.0.1:' + E2E_PORTS.sites + '/__reset', { method: 'POST' });
});
