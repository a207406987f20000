// The browser's scanners on the page, newest last: the test build hands its reads to the newest,
// as that scanner's camera would deliver them.
type Deliver = (text: string) => void;

const scanners: Deliver[] = [];

/** Adds a scanner; the returned function removes it again. */
export function addScanner(deliver: Deliver): () => void {
  scanners.push(deliver);
  return () => {
    const at = scanners.indexOf(deliver);
    if (at >= 0) scanners.splice(at, 1);
  };
}

/** Test builds: a read of `text` by the newest scanner. False without a scanner. */
export function deliverQrRead(text: string): boolean {
  const deliver = scanners.at(-1);
  deliver?.(text);
  return deliver !== undefined;
}
