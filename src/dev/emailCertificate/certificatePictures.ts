// The certificate pictures of the e-mail pages (drawn by scripts/makeResourcePictures.ts), by the names the pages use.
import { registerAssetImages } from '../../widgets/assetImages';

export const CertificatePictures = {
  permit: 'assets/images/Parent-Taught-DriversLicense.png',
  adultLicense: 'assets/images/QVR-Adult-Certificates.png',
  license: 'assets/images/PT-102-DL.png',
  safety: 'assets/images/Driver-Safety-Certificate.png',
} as const;

const size = { width: 450, height: 320 };

registerAssetImages({
  [CertificatePictures.permit]: { source: require('../../../assets/images/certificate-permit.png'), ...size },
  [CertificatePictures.adultLicense]: {
    source: require('../../../assets/images/certificate-adult.png'),
    ...size,
  },
  [CertificatePictures.license]: {
    source: require('../../../assets/images/certificate-license.png'),
    ...size,
  },
  [CertificatePictures.safety]: { source: require('../../../assets/images/certificate-safety.png'), ...size },
});
