import { NotFoundScreen } from '@core/shell';

export default NotFoundScreen;
