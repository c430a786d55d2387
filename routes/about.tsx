import { AboutRedirect } from '@app/shell';

export default AboutRedirect;
