import { gasDetailUrl } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { GasStation, StationLinkReply } from '../core/records/fuel';
import { asNumber, asRecord, textOf } from '../core/records/narrow';
import { TipBox } from '../platform/tipBox';
import { MembershipGate } from '../navigation/MembershipGate';
import type { AppNavigation } from '../navigation/navigation';
import { TimeChange4 } from '../ui/textFormats';
import { LOCATION_TYPE } from './stationFilters';

/** The user state the gate reads, as the station lists bind it. */
export interface GateInputs {
  shopMoney: unknown;
  isPrivilege: unknown;
  privilegeEndTime: unknown;
}

/**
 * The station lists' membership gate, asked afresh at every tap with the user state and the date of
 * that moment: a shopping balance above 0, or a fuel privilege whose end date is after today.
 */
export function gatePasses(inputs: GateInputs, now: Date = new Date()): boolean {
  return MembershipGate(inputs.shopMoney, inputs.isPrivilege, inputs.privilegeEndTime, TimeChange4(now));
}

/** Sources 2 and 3 are partners whose stations open in their own web pages. */
export function isPartnerStation(station: Pick<GasStation, 'source'>): boolean {
  const source = asNumber(station.source);
  return source === 2 || source === 3;
}

/** The partner page with the position: "?" starts the query of a link that has none yet. */
export function partnerLink(url: string, lng: number, lat: number): string {
  return url + (url.includes('?') ? '&' : '?') + 'lng=' + lng + '&lat=' + lat;
}

/** Where a partner station's page reply leads, or the failure text to show. */
export function partnerDestination(
  station: Pick<GasStation, 'source'>,
  reply: unknown,
  lng: number,
  lat: number,
):
  | { route: 'GasWebView'; params: { gasUrls: { linkUrl1: string; linkUrl2: string; linkUrl3: string } } }
  | { route: 'XiaojuWebView' | 'HomeADLink'; params: { linkUrl: string; mark: 'ordinary'; pageTag: 0 } }
  | { failure: string } {
  const r = (asRecord(reply) ?? {}) as Partial<StationLinkReply>;
  if (r.retCode !== 0) return { failure: '错误提示：' + textOf(r.exception) };
  if (asNumber(r.actionType) === 1) {
    return {
      route: 'GasWebView',
      params: { gasUrls: { linkUrl1: textOf(r.url1), linkUrl2: textOf(r.url2), linkUrl3: textOf(r.url3) } },
    };
  }
  const url = textOf(r.url);
  return asNumber(station.source) === 3
    ? {
        route: 'XiaojuWebView',
        params: { linkUrl: partnerLink(url, lng, lat), mark: 'ordinary', pageTag: 0 },
      }
    : { route: 'HomeADLink', params: { linkUrl: url, mark: 'ordinary', pageTag: 0 } };
}

/**
 * Opens a station the gate let through: the station page for the backend's own stations at once,
 * a partner's page once its link has come. `alive` says whether the list is still there to open it.
 */
export function openStation(
  station: GasStation,
  position: { lng: number; lat: number },
  navigation: AppNavigation,
  alive: () => boolean,
): void {
  if (!isPartnerStation(station)) {
    navigation.navigate('GasDetail', { info: station });
    return;
  }
  const { lng, lat } = position;
  gasDetailUrl(Logininfo.idtoken, lat, lng, station.id, LOCATION_TYPE, (reply) => {
    if (!alive()) return;
    const where = partnerDestination(station, reply, lng, lat);
    if ('failure' in where) {
      TipBox.show(where.failure, { duration: TipBox.durations.SHORT, position: TipBox.positions.CENTER });
    } else if (where.route === 'GasWebView') {
      navigation.navigate(where.route, where.params);
    } else {
      navigation.navigate(where.route, where.params);
    }
  });
}
