export { CertificateScreen } from './CertificateScreen';
export { CertificateLockedScreen } from './CertificateLockedScreen';
export { CertificatePreviewScreen } from './CertificatePreviewScreen';
