// The PDF reader: the document view with its page and zoom stores, the reader's tools, page notes,
// highlights and the lecture page widgets. Each folder exposes its own surface here.
export * from './store';
export * from './layout';
export * from './tools';
export * from './document';
export * from './notes';
export * from './highlights';
export * from './widgets';
export * from './shell';
export * from './downloads';
