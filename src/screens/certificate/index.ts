export { CertificateScreen } from './certificate';
export { CertificateLockedScreen } from './certificate_locked';
export { CertificatePreviewScreen } from './certificate_preview';
