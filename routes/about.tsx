import { AboutRedirect } from '@core/app/shell';

export default AboutRedirect;
