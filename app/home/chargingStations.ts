import { AppConfig } from '../core/AppConfig';
import { getKuaidianUrl } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { showAlert } from '../platform/alert';
import { location, LocationErrorCode } from '../platform/location';
import { userAgent } from '../platform/userAgent';
import type { HomeNavigator } from './homeNavigation';
import { asId, asRecord, asText } from '../core/records/narrow';

/** The fine-location rationale that Android shows before it asks. */
export const LOCATION_RATIONALE = { title: '定位权限', message: '使用您的位置来向您推荐周边的信息' };

/** What the charging entry needs of the page that holds it. */
export interface ChargingHost {
  navigation: HomeNavigator;
  /** Shows or removes the page's loading overlay. */
  setLoading(on: boolean): void;
  /** Shows the page's location-permission dialog. */
  showPermissionDialog(): void;
  /** The page is still mounted. */
  alive(): boolean;
}

/**
 * The EV-charging stations: on Android the partner's page in the app's own web view, which locates
 * the user itself; elsewhere, after the location permission, one position fix gives the partner's
 * station page, opened with the device's web user agent and the partner's sequence text.
 */
export async function openChargingStations(host: ChargingHost): Promise<void> {
  const nav = host.navigation;
  if (AppConfig.getPlatform() === 1) {
    nav.navigate('KuaiDianH5Android', {
      linkUrl: '',
      mark: 'ordinary',
      kuaidianUrl: '',
      userAgent: '',
      pageTag: 0,
    });
    return;
  }
  const granted = await location.requestPermission(LOCATION_RATIONALE);
  if (!host.alive()) return;
  if (!granted) {
    host.setLoading(false);
    host.showPermissionDialog();
    return;
  }
  host.setLoading(true);
  const fix = await location.getCurrentPosition();
  if (!host.alive()) return;
  host.setLoading(false);
  const lat = fix.coords?.latitude;
  const lng = fix.coords?.longitude;
  if (fix.coords !== undefined) {
    if (!lat || !lng) {
      showAlert('定位失败:请您通过手机设置允许软件访问定位');
      return;
    }
    getKuaidianUrl(Logininfo.idtoken, lat, lng).then(
      async (reply: unknown) => {
        const obj = asRecord(asRecord(reply)?.obj);
        if (obj === null) return;
        const agent = await userAgent.webUserAgent();
        if (!host.alive()) return;
        nav.navigate('KuaiDianH5', {
          linkUrl: '',
          mark: 'ordinary',
          kuaidianUrl: asText(obj.url),
          userAgent: agent + ' ' + String(obj.seq ?? ''),
          pageTag: 0,
          seq: asId(obj.seq),
        });
      },
      (e: unknown) => Log('getKuaidianUrl', e),
    );
    return;
  }
  if (fix.errorCode === LocationErrorCode.refused || fix.errorCode === LocationErrorCode.noPermission) {
    host.showPermissionDialog();
  }
}
