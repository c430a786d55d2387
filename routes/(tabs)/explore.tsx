import { ExploreScreen } from '@features/library';

export default ExploreScreen;
