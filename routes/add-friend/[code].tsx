import { AddFriendScreenGated } from '@features/social';

// A friend link or a scanned friend code; the header and title come from the route table.
export default AddFriendScreenGated;
