/** The style rule that keeps a text's embedded media inside the content width (and the limit). */
export function mediaRule(scope: string, maxWidth: number | undefined): string {
  const width = maxWidth === undefined ? '100%' : 'min(100%, ' + maxWidth + 'px)';
  return (
    scope +
    ' img,' +
    scope +
    ' video,' +
    scope +
    ' iframe{max-width:' +
    width +
    ';height:auto;box-sizing:border-box}'
  );
}
