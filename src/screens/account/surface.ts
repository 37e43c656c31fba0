// What account lends the other subsystems: the sign-in pictures the store's forms draw too.
export { AccountImages } from './images';
