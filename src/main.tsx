import { render } from 'preact';

// Until the gate lands the first screen is a plain page; the bench still measures it.
function Boot() {
  return <main style={{ minHeight: '100vh' }}>Lumatik Academy</main>;
}

const root = document.getElementById('app');
if (root) {
  render(<Boot />, root);
  requestAnimationFrame(() => performance.mark('ready'));
}
