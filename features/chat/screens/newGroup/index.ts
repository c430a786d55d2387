export { JoinGroupScreenGated, NewGroupScreenGated } from './NewGroupScreenGated';
export { setNewGroupServices } from './newGroupServices';
