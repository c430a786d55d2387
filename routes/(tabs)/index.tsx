import { TabPlaceholderScreen } from '@core/tabs';

export default function HomeTab() {
  return <TabPlaceholderScreen title="الرئيسية" />;
}
