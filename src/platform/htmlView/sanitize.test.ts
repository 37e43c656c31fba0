/*
 * Parses HTML with the renderer's own engine, using `sanitizeDocument` as its root hook, and
 * checks the resulting document instead of drawn views. `walk` turns the tree into a flat list in
 * document order, from which the tests read depths, names, attributes and text. This shows what a
 * screen cannot, such as attributes left on an element.
 */
import { TRenderEngine, type Node } from 'react-native-render-html';
import { MAX_DEPTH, sanitizeDocument } from './sanitize';

const engine = new TRenderEngine({ selectDomRoot: sanitizeDocument as (node: unknown) => unknown });

/**
 * The optional fields depend on the kind of node: text has `data`, elements have `name` and
 * `attribs`.
 */
type Walked = { depth: number; name?: string; attribs?: Record<string, string>; data?: string };

// every node under the document with its depth, without recursion
function walk(html: string): Walked[] {
  const out: Walked[] = [];
  const stack: { node: Node; depth: number }[] = [{ node: engine.parseDocument(html) as unknown as Node, depth: 0 }];
  while (stack.length) {
    const { node, depth } = stack.pop()!;
    const n = node as unknown as { name?: string; attribs?: Record<string, string>; data?: string; children?: Node[] };
    out.push({ depth, name: n.name, attribs: n.attribs, data: n.data });
    // Reversed so that the first child is popped first; `text` relies on document order. The
    // spread makes a copy, because reverse() would otherwise reorder the tree being checked.
    for (const child of [...(n.children ?? [])].reverse()) stack.push({ node: child, depth: depth + 1 });
  }
  return out;
}

const text = (nodes: Walked[]) => nodes.map((n) => n.data ?? '').join('');

describe('sanitizeDocument', () => {
  // With a limit of 24, the divs at levels 1 to 24 stay and the content of the 24th becomes one
  // text node at level 25. The added body shifts that to 26, which is MAX_DEPTH + 2.
  test.each([1_500, 5_000, 20_000])('%i nested levels become at most the limit, the text kept', (depth) => {
    const nodes = walk('<div>'.repeat(depth) + 'Đáy <b>sâu</b>' + '</div>'.repeat(depth));
    // the renderer wraps a body around what it was given, and the text sits one level below
    expect(Math.max(...nodes.map((n) => n.depth))).toBeLessThanOrEqual(MAX_DEPTH + 2);
    // Flattened blocks put spaces around their text, so blanks are collapsed before comparing.
    expect(text(nodes).replace(/\s+/g, ' ').trim()).toBe('Đáy sâu');
  });

  test('a shallow document keeps its markup', () => {
    const names = walk('<h2>Tiêu đề</h2><p>Một <b>hai</b></p>').map((n) => n.name).filter(Boolean);
    expect(names).toEqual(expect.arrayContaining(['h2', 'p', 'b']));
  });

  test('event attributes go, other attributes stay', () => {
    const nodes = walk('<p onclick="x()" ONMOUSEOVER="x()" class="a"><a href="https://quorel.vn" onfocus="x()">đây</a></p>');
    const attribs = nodes.filter((n) => n.attribs).map((n) => n.attribs!);
    expect(attribs.flatMap(Object.keys).filter((k) => /^on/i.test(k))).toEqual([]);
    // Whole objects are compared, so the paragraph must have kept `class` and nothing else.
    expect(attribs).toEqual(expect.arrayContaining([{ class: 'a' }, { href: 'https://quorel.vn' }]));
  });

  test('dropped elements leave nothing, deep inside flattened text neither', () => {
    // At 100 levels this script lies in the part that is flattened, while the one after 'Trước' is
    // removed by the ordinary walk, so one input covers both ways of dropping.
    const deep = '<div>'.repeat(100) + 'Sâu <script>X()</script><style>p{}</style>' + '</div>'.repeat(100);
    const nodes = walk(`Trước <script>X()</script> <!-- ghi chú --> <iframe>X()</iframe> sau ${deep}`);
    expect(text(nodes)).not.toMatch(/X\(\)|p\{\}|ghi chú/);
    expect(text(nodes)).toMatch(/Trước.*sau.*Sâu/s);
    expect(nodes.some((n) => n.name && ['script', 'style', 'iframe'].includes(n.name))).toBe(false);
  });
});
