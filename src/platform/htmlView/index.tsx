// Phone: react-native-render-html.
export { HtmlView, IGNORED_TAGS, type HtmlViewProps } from './HtmlView';
