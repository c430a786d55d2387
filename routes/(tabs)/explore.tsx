import { TabPlaceholderScreen } from '@core/tabs';

export default function ExploreTab() {
  return <TabPlaceholderScreen title="تصفح" />;
}
