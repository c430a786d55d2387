import { TabPlaceholderScreen } from '@core/app/tabs';

export default function BrowseTab() {
  return <TabPlaceholderScreen title="مكتبتي" />;
}
