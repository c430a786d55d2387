import { AboutRedirect } from '@core/shell';

export default AboutRedirect;
