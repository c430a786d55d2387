import { SearchScreen } from '@features/library';

// The route table shows the header and its title.
export default SearchScreen;
