import { settings } from '../core/settings';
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
