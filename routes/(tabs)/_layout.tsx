import { TabLayout } from '@core/tabs';

export default TabLayout;
