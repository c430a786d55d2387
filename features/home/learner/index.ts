export { LearnerHome } from './LearnerHome';
