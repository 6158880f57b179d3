/** The native statistics module: begin, end and one-off events by name. */
export interface Statistics {
  onBeginEvent(name: string): unknown;
  onEndEvent(name: string): unknown;
  onEvent(name: string): unknown;
}
