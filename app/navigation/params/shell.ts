/**
 * Parameters of each route of this part of the app, as its screens read them: a record type whose
 * members are all optional (a push or a page link can open a route with anything), or `undefined`
 * where the route takes none.
 */
export type ShellRouteParams = {
  Splash: undefined;
  /** `initTab`: the title of the tab shown first ("首页" when absent or ""). */
  Home: { initTab?: string } | undefined;
  homeActivity: { linkUrl?: string; linkTitle?: string } | undefined;
  HomeADLink: WebPageParams | undefined;
  /** `mark`: which agent or partner page to show. */
  webLinks: { mark?: string } | undefined;
};

/** What the web page screen with the page bridge is opened with. */
export interface WebPageParams {
  /** The page shown when `pageTag` names no built-in page. */
  linkUrl?: string;
  /** "ordinary" gives a reload button, "special" a menu. */
  mark?: string;
  /** A built-in page (13, 14, 16, 17, 18 or "gasStationed"); 0 or absent for `linkUrl`. */
  pageTag?: number | string;
  /** Keeps the back actions inside the page. */
  isDisableGoBack?: boolean;
  /** Sent by some callers, not read. */
  linkTitle?: string;
}
