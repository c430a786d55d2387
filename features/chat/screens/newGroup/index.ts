export { JoinGroupScreenGated, NewGroupScreenGated } from './NewGroupScreenGated';
