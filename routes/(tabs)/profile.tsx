import { TabPlaceholderScreen } from '@app/tabs';

export default function ProfileTab() {
  return <TabPlaceholderScreen title="حسابي" />;
}
