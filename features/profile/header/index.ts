export { AvatarActionsSheet } from './AvatarActionsSheet';
export { AvatarRow } from './AvatarRow';
export { AvatarViewerModal } from './AvatarViewerModal';
export { QuickChips } from './QuickChips';
export { StudentIdRow } from './StudentIdRow';
export { useAvatarUpload } from './useAvatarUpload';
