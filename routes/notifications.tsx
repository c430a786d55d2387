import { NotificationsErrorBoundary, NotificationsScreen } from '@features/realtime';

// The screen draws its own back bar; the title comes from the route table.
export const ErrorBoundary = NotificationsErrorBoundary;
export default NotificationsScreen;
