// The record readers: every reply of the catalogue is read through one of these before a caller sees
// it. One file per area; `fields` holds the small readings of record fields that screens use.
export * from './fields';
export * from './accounts';
export * from './reader';
export * from './videosAndChats';
export * from './home';
export * from './books';
export * from './quizzes';
export * from './maths';
export * from './teachers';
export * from './wallet';
