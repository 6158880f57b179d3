import { AppConfig } from './AppConfig';
import { Logininfo } from './Logininfo';
import { queryText, withQuery } from './queryText';
import { settings } from './settings';
import { originOf } from '../platform/webView';

/** The web sites of this build that the app's web pages come from. */
export const WebSites = {
  agent: settings.agentSiteUrl,
  forward: settings.forwardSiteUrl,
  cardAdmin: settings.cardAdminUrl,
  partner: settings.partnerSiteUrl,
  shopAdmin: settings.shopAdminUrl,
  partnerRoot: settings.partnerRootUrl,
  traffic: settings.trafficSiteUrl,
  carInfo: settings.carInfoSiteUrl,
  carService: settings.carServiceSiteUrl,
};

/** Origins of the build's own sites (the maker's and the agent's, not the outside ones). */
export function ownSiteOrigins(): string[] {
  return [
    WebSites.agent,
    WebSites.forward,
    WebSites.cardAdmin,
    WebSites.partner,
    WebSites.shopAdmin,
    WebSites.partnerRoot,
  ]
    .map(originOf)
    .filter((o) => o !== '');
}

/** The built-in page of a page tag (compared as a number, or the text "gasStationed"), else null. */
export function builtInPage(pageTag: unknown): string | null {
  const common = () =>
    queryText([
      ['proxyId', AppConfig.proxyId],
      ['versioncode', AppConfig.appVersionCode],
      ['idtoken', Logininfo.idtoken],
      ['jwt', Logininfo.jwt],
    ]);
  switch (pageTag) {
    case 13:
      return WebSites.forward + '/go/washCar?' + common();
    case 14:
      return WebSites.forward + '/go/go365taoquan?' + common();
    case 16:
      return WebSites.traffic;
    case 17:
      return WebSites.carInfo;
    case 18:
      return WebSites.carService + '/vue/wx';
    case 'gasStationed':
      return withQuery(WebSites.forward + '/go/GasJoin', [
        ['proxyId', AppConfig.proxyId],
        ['versionCode', AppConfig.appVersionCode],
        ['idtoken', Logininfo.idtoken],
      ]);
    default:
      return null;
  }
}
