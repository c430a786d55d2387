import { TabPlaceholderScreen } from '@core/app/tabs';

export default function QrTab() {
  return <TabPlaceholderScreen title="مسح" />;
}
