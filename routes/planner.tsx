import { PlannerScreenGated } from '@features/home';

// No native header (the screen draws its own bar) and the title come from the route table.
export default PlannerScreenGated;
