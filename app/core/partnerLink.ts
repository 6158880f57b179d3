import { AppConfig } from './AppConfig';
import { Logininfo } from './Logininfo';
import { withQuery } from './queryText';

/**
 * The entrance to the agent back office, logged in through the query (jwt, phone, proxyId, idtoken,
 * in this order) and opening the given page there.
 */
export function partnerLoginLink(goPath: string): string {
  const link = withQuery(AppConfig.partnerRootUrl + '/loginNav', [
    ['jwt', Logininfo.jwt],
    ['phone', Logininfo.phone],
    ['proxyId', AppConfig.proxyId],
    ['idtoken', Logininfo.idtoken],
  ]);
  // The back office reads goPath with its slashes as they are.
  return link + '&goPath=' + encodeURIComponent(goPath).replace(/%2F/gi, '/');
}
