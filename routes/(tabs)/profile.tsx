import { TabPlaceholderScreen } from '@core/tabs';

export default function ProfileTab() {
  return <TabPlaceholderScreen title="حسابي" />;
}
