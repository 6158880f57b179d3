import { asRecord } from '../core/records/narrow';
import type { PositionFix } from '../platform/location';

/**
 * The script put into every partner station page before its content: the object `quintelo`, whose
 * getLocation asks the app for the position (the answer goes to the success callback of the latest
 * call) and whose launchNav asks for navigation to a station.
 */
export const PARTNER_BRIDGE_SCRIPT =
  '(function(){' +
  'function send(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}' +
  'window.quintelo={' +
  'getLocation:function(params,success,failure){' +
  'window.locationCallback=function(o){success({lat:o.lat,lng:o.lng});};' +
  'send({method:"getLocation"});},' +
  'launchNav:function(params){send({method:"launchNav",data:params});}' +
  '};})();';

/**
 * The listener put into each page once it has loaded: the app's answers come as message events (on
 * the document on Android, on the window elsewhere) and go to the page's locationCallback.
 */
export function answerListenerScript(android: boolean): string {
  return (
    '(function(){' +
    (android ? 'document' : 'window') +
    '.addEventListener("message",function(e){' +
    'try{var m=JSON.parse(e.data);if(window.locationCallback)window.locationCallback(m.data);}catch(x){}' +
    '});})();'
  );
}

export type PartnerPageMessage =
  { method: 'getLocation' } | { method: 'launchNav'; data: Record<string, unknown> };

/** A page message as the bridge reads it, or null when it is none of its two. */
export function parsePartnerMessage(text: string): PartnerPageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const message = asRecord(parsed);
  if (message?.method === 'getLocation') return { method: 'getLocation' };
  if (message?.method === 'launchNav') {
    const data = asRecord(message.data);
    return data === null ? null : { method: 'launchNav', data };
  }
  return null;
}

/** What a position fix comes to: the answer to post to the page, or the alert to show instead. */
export function locationAnswer(fix: PositionFix): { answer: string } | { alert: string } {
  if (fix.coords === undefined)
    return { alert: String(fix.errorCode ?? '') + '请您通过手机设置允许软件访问定位' };
  const { latitude, longitude } = fix.coords;
  if (latitude === 0 || longitude === 0) return { alert: '定位失败:请您通过手机设置允许软件访问定位' };
  return {
    answer: JSON.stringify({
      method: 'resCallback',
      data: { lat: String(latitude), lng: String(longitude) },
    }),
  };
}
