import { TabPlaceholderScreen } from '@app/tabs';

export default function QrTab() {
  return <TabPlaceholderScreen title="مسح" />;
}
