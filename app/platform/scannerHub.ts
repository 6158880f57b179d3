/**
 * The barcode scanners on screen. Each mounted scanner registers its reader here, so that the test
 * control (and the browser's stand-in form) can hand a code to it as if the camera had read it.
 */
type Reader = (text: string) => void;

const readers: Reader[] = [];

export function registerScanner(reader: Reader): () => void {
  readers.push(reader);
  return () => {
    const i = readers.indexOf(reader);
    if (i >= 0) readers.splice(i, 1);
  };
}

/** Hands a code to the scanner mounted last; false when none is on screen. */
export function deliverScan(text: string): boolean {
  const reader = readers[readers.length - 1];
  if (reader === undefined) return false;
  reader(text);
  return true;
}

export function mountedScannerCount(): number {
  return readers.length;
}
