export { MyContentScreen } from './MyContentScreen';
