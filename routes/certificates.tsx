import { CertificatesScreenGated } from '@features/social';

// The screen draws its own header; the title comes from the route table.
export default CertificatesScreenGated;
