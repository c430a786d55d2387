import { NotFoundScreen } from '@core/app/shell';

export default NotFoundScreen;
