// An HTML text from a server as a page of its own that loads nothing, runs no script and whose
// links lead nowhere.
const POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

export function staticHtmlPage(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font-family:sans-serif;margin:8px;color:#1c1b1b}a{pointer-events:none;color:inherit}</style>' +
    `</head><body>${html}</body></html>`
  );
}
