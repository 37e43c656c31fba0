// The community's screens in one chunk that loads on first use: they share the comment kit and the
// tab pager, which would otherwise land in a common chunk that the browser loads at start.
export { BinhLuan } from './BinhLuan';
export { DangBai } from './DangBai';
export { EditComment } from './EditComment';
export { ThaoLuan799 } from './discussion/ThaoLuan799';
export { ThaoLuanTab } from './ThaoLuanTab';
