import { TabPlaceholderScreen } from '@core/tabs';

export default function BrowseTab() {
  return <TabPlaceholderScreen title="مكتبتي" />;
}
