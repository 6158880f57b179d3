/**
 * Ports of the end-to-end run, apart from the development ones so both can run at once. E2E_PORT_BASE
 * moves them all (the build and the run must use the same one), for two checkouts testing side by side.
 */
const portBase = Number(process.env.E2E_PORT_BASE ?? '') || 9700;
export const E2E_PORTS = {
  app: portBase,
  base1: portBase + 1,
  base2: portBase + 2,
  base3: portBase + 3,
  sites: portBase + 4,
};

/** Build settings of the web export made for the end-to-end tests. */
export function e2eBuildEnv(): Record<string, string> {
  const h = (port: number) => '127.0.0.1:' + port;
  return {
    EXPO_PUBLIC_TEST_HOOKS: '1',
    EXPO_PUBLIC_BASE1_HOST: h(E2E_PORTS.base1),
    EXPO_PUBLIC_BASE2_HOST: h(E2E_PORTS.base2),
    EXPO_PUBLIC_BASE3_HOST: h(E2E_PORTS.base3),
    EXPO_PUBLIC_BASE1_FALLBACK: h(E2E_PORTS.base1),
    EXPO_PUBLIC_BASE2_FALLBACK: h(E2E_PORTS.base2),
    EXPO_PUBLIC_BASE3_FALLBACK: h(E2E_PORTS.base3),
    EXPO_PUBLIC_PARTNER_ROOT_URL: 'http://' + h(E2E_PORTS.sites) + '/agent',
    EXPO_PUBLIC_FORWARD_SITE_URL: 'http://' + h(E2E_PORTS.sites) + '/forward',
    EXPO_PUBLIC_CARD_ADMIN_URL: 'http://' + h(E2E_PORTS.sites) + '/card',
    EXPO_PUBLIC_PARTNER_SITE_URL: 'http://' + h(E2E_PORTS.sites) + '/partner',
    EXPO_PUBLIC_SHOP_ADMIN_URL: 'http://' + h(E2E_PORTS.sites) + '/shop',
    EXPO_PUBLIC_AGENT_SITE_URL: 'http://' + h(E2E_PORTS.sites) + '/agentsite',
    EXPO_PUBLIC_TRAFFIC_SITE_URL: 'http://' + h(E2E_PORTS.sites) + '/traffic',
    EXPO_PUBLIC_CAR_INFO_SITE_URL: 'http://' + h(E2E_PORTS.sites) + '/carinfo',
    EXPO_PUBLIC_CAR_SERVICE_SITE_URL: 'http://' + h(E2E_PORTS.sites) + '/carservice',
    EXPO_PUBLIC_TOP_UP_PAGE_URL: 'http://' + h(E2E_PORTS.sites) + '/topup',
    EXPO_PUBLIC_MOBILE_TOP_UP_SITE_URL: 'http://' + h(E2E_PORTS.sites) + '/mobiletopup',
    EXPO_PUBLIC_QUESTIONNAIRE_URL: 'http://' + h(E2E_PORTS.sites) + '/form/questionnaire',
    EXPO_PUBLIC_CATERING_PARTNER_URL:
      'http://' +
      h(E2E_PORTS.sites) +
      '/privilege-api/burgerKing/auth/index?shareCode=VM8K3T2Q&sign=5F2A9C41D07E3B68A1C4E92F0B7D5A3E&timestamp=1718000000000',
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://' + h(E2E_PORTS.sites) + '/form/deleteAccount',
    EXPO_PUBLIC_EMPTY_IMG: 'http://' + h(E2E_PORTS.sites) + '/img/empty.png',
    EXPO_PUBLIC_DEFAULT_IMG: 'http://' + h(E2E_PORTS.sites) + '/img/default.png',
    EXPO_PUBLIC_STANDIN_PAY_NOTICE_URL: 'http://' + h(E2E_PORTS.sites) + '/__pay',
  };
}
