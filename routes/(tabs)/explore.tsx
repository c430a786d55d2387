import { TabPlaceholderScreen } from '@core/app/tabs';

export default function ExploreTab() {
  return <TabPlaceholderScreen title="تصفح" />;
}
