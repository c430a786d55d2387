export { enqueueDialog, getDialogs, hasDialogHost, subscribeDialogs } from './dialogQueue';
export {
  DEFAULT_DIALOG_ACTION,
  DIALOG_TONES,
  type DialogAction,
  type DialogActionVariant,
  type DialogEntry,
  type DialogIconName,
  type DialogOptions,
  type DialogTone,
} from './dialogTypes';
export {
  confirmAction,
  FEATURE_PAUSED_MESSAGE,
  FEATURE_PAUSED_TITLE,
  notify,
  notifyError,
  showDialog,
  type ConfirmOptions,
} from './showDialog';
export { pickAvatarPhoto } from './pickAvatarPhoto';
export { toneFromTitle } from './toneFromTitle';
