// Every endpoint function of the shared server resources, in one place. Feature subsystems import
// from here only.
export * from './bootstrap';
export * from './auth';
export * from './catalog';
export * from './buildQuery';
export * from './courses';
export * from './exams';
export * from './favorites';
export * from './lectures';
export * from './pageNotes';
export * from './practice';
export * from './highlights';
export type { AudioProgressBody } from './audioProgressBody';
export * from './myContent';
export * from './notifications';
export * from './offers';
export * from './profile';
export * from './students';
export * from './appendFile';
export * from './recordings';
export * from './support';
export * from './wallet';
export * from './study';
export * from './webLogin';
export * from './nextPage';
export * from './staticQueries';
export * from './types';
