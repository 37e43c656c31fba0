// Browser: the same renderer, drawing react-native-web views, so no server HTML reaches the page's DOM.
export { HtmlView, IGNORED_TAGS, type HtmlViewProps } from './HtmlView';
