// What community lends the other subsystems: the comment thread, its row and its write bar.
export { CComments } from './thread/CComments';
export { Comment } from './Comment';
export { WriteBar } from './thread/WriteBar';
