// Server HTML is made safe to draw after parsing and before the renderer sees it: dropped elements go
// with everything inside them, event attributes go, and below MAX_DEPTH the markup is flattened to its
// text. The walk is a loop over an explicit stack, so no nesting can exhaust the call stack here, and
// nothing downstream (layout, React) is ever handed more than MAX_DEPTH levels.
import { Text, type Document, type Node } from 'react-native-render-html';
import { IGNORED_TAGS } from './tags';

/** Element levels kept as markup; deeper content becomes plain text of the element at this level. */
export const MAX_DEPTH = 24;

const DROPPED = new Set(IGNORED_TAGS);
// Text of a flattened block must not run into the text after it.
const BLOCKS = new Set(['p', 'div', 'br', 'li', 'tr', 'td', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'table', 'section', 'article', 'blockquote']);

interface ParentNode {
  children: Node[];
}

interface ElementLike extends ParentNode {
  name: string;
  attribs: Record<string, string>;
}

function isElement(node: Node): node is Node & ElementLike {
  const n = node as Partial<ElementLike>;
  return typeof n.name === 'string' && Array.isArray(n.children);
}

function isText(node: Node): node is Text {
  return node.type === 'text';
}

function dropped(node: Node): boolean {
  return isElement(node) && DROPPED.has(node.name.toLowerCase());
}

function setChildren(parent: ParentNode & Node, children: Node[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent as never;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** The visible text under `root`, without what dropped elements hold. */
function textUnder(root: ParentNode): string {
  const parts: string[] = [];
  // reversed so pop() walks in document order; a string entry is a separator to emit
  const stack: (Node | string)[] = [...root.children].reverse();
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (typeof item === 'string') {
      parts.push(item);
    } else if (isText(item)) {
      parts.push(item.data);
    } else if (isElement(item) && !dropped(item)) {
      const block = BLOCKS.has(item.name.toLowerCase());
      if (block) stack.push(' ');
      for (let i = item.children.length - 1; i >= 0; i -= 1) stack.push(item.children[i]!);
      if (block) stack.push(' ');
    }
  }
  return parts.join('');
}

/** Cleans the parsed document in place and returns it (the renderer's `selectDomRoot` hook). */
export function sanitizeDocument(document: Document): Document {
  const stack: { node: ParentNode & Node; depth: number }[] = [{ node: document, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    if (depth >= MAX_DEPTH && node.children.some(isElement)) {
      const text = textUnder(node);
      setChildren(node, text ? [new Text(text)] : []);
      continue;
    }
    // comments, directives and processing instructions show nothing; only text and elements stay
    const kept = node.children.filter((child) => isText(child) || (isElement(child) && !dropped(child)));
    if (kept.length !== node.children.length) setChildren(node, kept);
    for (const child of kept) {
      if (!isElement(child)) continue;
      for (const name of Object.keys(child.attribs)) {
        if (/^on/i.test(name)) delete child.attribs[name];
      }
      stack.push({ node: child, depth: depth + 1 });
    }
  }
  return document;
}
