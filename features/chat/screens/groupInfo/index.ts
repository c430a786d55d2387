export { GroupInfoScreen } from './GroupInfoScreen';
export { GroupInfoScreenGated } from './GroupInfoScreenGated';
