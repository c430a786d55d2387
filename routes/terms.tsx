import { TermsScreen } from '@features/profile';

// The screen draws its own back bar; the title comes from the route table ("about" redirects here).
export default TermsScreen;
