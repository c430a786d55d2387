/**
 * The empty export makes this a module that provides no names.
 */
export {};
