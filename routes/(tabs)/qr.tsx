import { TabPlaceholderScreen } from '@core/tabs';

export default function QrTab() {
  return <TabPlaceholderScreen title="مسح" />;
}
