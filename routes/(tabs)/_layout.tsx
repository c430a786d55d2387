import { TabLayout } from '@core/app/tabs';

export default TabLayout;
