/**
 * The analytics hooks. Screens and requests call them at fixed points (a page shown or left, an
 * event, a tag); in this build every operation ignores its arguments and does nothing.
 */
export const Analytics = {
  pointPageStart(_page?: string): void {},
  pointPageEnd(_page?: string): void {},
  pointEvent(_event?: string): void {},
  pointEventObject(_event?: string, _values?: Record<string, unknown>): void {},
  addTag(_tag?: string): void {},
  pointAnalytic(_name?: string): void {},
  addAlias(_alias?: string): void {},
  deleteAlias(_alias?: string): void {},
};

export default Analytics;
