import { TabPlaceholderScreen } from '@core/app/tabs';

export default function ProfileTab() {
  return <TabPlaceholderScreen title="حسابي" />;
}
