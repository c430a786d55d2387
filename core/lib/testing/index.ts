export { actTurn } from './actTurn';
export { pollUntil } from './pollUntil';
