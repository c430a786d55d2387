import { NotFoundScreen } from '@app/shell';

export default NotFoundScreen;
