import { TabPlaceholderScreen } from '@core/app/tabs';

export default function HomeTab() {
  return <TabPlaceholderScreen title="الرئيسية" />;
}
