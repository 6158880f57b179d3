import { AppConfig } from '../core/AppConfig';
import { getActivityUrl } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import type { ActivityRecord } from '../core/records/catalog';
import { asRecord, asText } from '../core/records/narrow';

/** What opening an activity needs of the navigator: the in-app web page. */
export interface ActivityNavigator {
  navigate(route: 'homeActivity', params: { linkUrl: string; linkTitle: string }): void;
}

/**
 * Opens an activity's page in the in-app web view, titled with the activity's title: the link the
 * backend gives for it now, or, when it gives none (a failed request included), the activity's own
 * link. Every call asks anew; stillShown, asked when the answer comes, can leave it unused.
 */
export function openActivity(
  navigation: ActivityNavigator,
  activity: Pick<ActivityRecord, 'Id' | 'ActivityId' | 'Title' | 'ClickUrl'>,
  stillShown: () => boolean = () => true,
): void {
  getActivityUrl(activity.Id, activity.ActivityId, Logininfo.idtoken, AppConfig.proxyId, (reply) => {
    if (!stillShown()) return;
    const r = asRecord(reply);
    const given = r?.retCode === 0 ? (asText(r.url) ?? '') : '';
    navigation.navigate('homeActivity', {
      linkUrl: given !== '' ? given : (asText(activity.ClickUrl) ?? ''),
      linkTitle: asText(activity.Title) ?? '',
    });
  });
}
