export { ActionButton } from './ActionButton';
export { DialogHost } from './DialogHost';
