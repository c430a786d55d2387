import { TabLayout } from '@app/tabs';

export default TabLayout;
