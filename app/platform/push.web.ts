import type { Push } from './push.types';
import { standInPush } from './pushStandin';
import { withTestOverride } from './testOverride';

export { PUSH_NOTIFICATION_EVENT, type Push, type PushPayload } from './push.types';

// A browser gets no push notifications: the stand-in SDK gives a fixed client id, and the test control
// delivers notifications.
export const push = withTestOverride<Push>('push', standInPush);
