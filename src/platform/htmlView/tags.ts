// Never shown: active content, and content that only makes sense with a browser behind it.
export const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
