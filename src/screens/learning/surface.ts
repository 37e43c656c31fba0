// What learning lends the other subsystems: opening a lesson by its type, routing a tapped
// notification, and the loose reading of server values those rules share.
export { openLessonByType, lessonTarget } from './openLessonByType';
export { navigateNotify, isRead } from './navigateNotify';
export { looselyEquals } from './values';
