// The flags of every headless Chromium the project starts (the end-to-end suite and the
// benches): no GPU, no QUIC, and nothing of the browser's own running beside the page.
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
