// What community lends the other subsystems: the comment thread and its row.
export { CComments } from './thread/CComments';
export { Comment } from './Comment';
