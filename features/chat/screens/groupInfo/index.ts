export { GroupInfoScreen } from './GroupInfoScreen';
export { GroupInfoScreenGated } from './GroupInfoScreenGated';
export { setGroupInfoServices } from './groupInfoServices';
