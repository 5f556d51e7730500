import { Element, isDomElement, isDomText, Text, type NodeWithChildren } from '@native-html/render';

import { isWebAddress } from '@/platform/address_rules';

import { secureFrameAddress } from './article_frame_rules';

/** The element that stands for a frame once its address is decided, in `data-uri`. */
export const FRAME_TAG = 'article-frame';

/**
 * Elements that would pull in code, plug-ins or styles of their own: the parser leaves them out
 * with their content. Script and style are taken out after parsing (`prepareArticleDom`), as
 * the parser would keep their text.
 */
export const IGNORED_TAGS = ['noscript', 'template', 'object', 'embed', 'applet', 'link', 'meta', 'base'];

// The parser gives script and style elements types of their own.
const CODE_TYPES: ReadonlySet<string> = new Set(['script', 'style']);

const EVENT_HANDLER = /^on/i;

/** Drops every event-handler attribute (onclick, onerror…) while the HTML is parsed. */
export function dropEventHandlers(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (EVENT_HANDLER.test(name)) delete element.attribs[name];
  }
}

const OTHER_APP_LINK = /^(mailto|tel):/i;

/** Links that may be followed: web pages, and mail and phone addresses, which open in their apps. */
export function isFollowableLink(href: string | undefined): boolean {
  return href !== undefined && (isWebAddress(href) || OTHER_APP_LINK.test(href));
}

type ChildNode = NodeWithChildren['children'][number];

function elementsIn(node: NodeWithChildren): Element[] {
  return node.children.filter(isDomElement);
}

function hasFrameInside(element: Element): boolean {
  return elementsIn(element).some((child) => child.name === 'iframe' || hasFrameInside(child));
}

/** The `src` of the first frame, in document order, that has one: the element's own when it is a frame. */
function firstFrameSrc(element: Element): string | undefined {
  if (element.name === 'iframe' && element.attribs.src !== undefined) return element.attribs.src;
  for (const child of elementsIn(element)) {
    const src = firstFrameSrc(child);
    if (src !== undefined) return src;
  }
  return undefined;
}

/** The first web address among the element's own `src` and those of its `source` children. */
function mediaAddress(element: Element): string | undefined {
  const candidates = [
    element.attribs.src,
    ...elementsIn(element)
      .filter((child) => child.name === 'source')
      .map((child) => child.attribs.src),
  ];
  return candidates.find((src): src is string => isWebAddress(src));
}

function frameOf(address: string): Element {
  return new Element(FRAME_TAG, { 'data-uri': address });
}

/** Puts `replacement` in the place of `node`, or takes `node` out when there is none. */
function replaceNode(node: ChildNode, replacement: ChildNode | null): void {
  const parent = node.parent;
  if (!parent) return;
  const siblings = parent.children;
  const index = siblings.indexOf(node);
  const { prev, next } = node;
  if (replacement) {
    siblings.splice(index, 1, replacement);
    Object.assign(replacement, { parent, prev, next });
    if (prev) prev.next = replacement;
    if (next) next.prev = replacement;
  } else {
    siblings.splice(index, 1);
    if (prev) prev.next = next;
    if (next) next.prev = prev;
  }
  Object.assign(node, { parent: null, prev: null, next: null });
}

// The document and its html and body hold everything: they are never taken for a frame's holder.
const ROOT_TAGS = new Set(['html', 'body']);

/**
 * Makes parsed article HTML safe to render. Scripts and styles are taken out. A frame, or the
 * outermost element that holds frames, becomes one frame element with its https address, or is
 * left out without one. A link that may not be followed becomes plain text. Pictures and media
 * without a web address are left out, and media keep only their address. With `embeds` false,
 * frames and media are left out altogether. Nesting deeper than `MAX_ELEMENT_DEPTH` is flattened
 * into its text first.
 */
export function prepareArticleDom(root: NodeWithChildren, { embeds }: { embeds: boolean }): void {
  flattenDeepNesting(root);
  prepareChildren(root, embeds);
}

/**
 * How many elements deep article HTML may nest. Article markup nests a dozen levels or so (figure,
 * list, item, link, emphasis…); the renderer spends several stack frames on each level, so
 * thousands of levels overflow the stack, while 48 is far from that and deeper than any article.
 */
export const MAX_ELEMENT_DEPTH = 48;

/**
 * An element at the deepest allowed level keeps only the text inside it, as one text. The walk
 * keeps its own list of elements to visit, as a recursive one would overflow the stack itself.
 */
function flattenDeepNesting(root: NodeWithChildren): void {
  const pending: [NodeWithChildren, number][] = [[root, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [parent, depth] = next;
    for (const element of elementsIn(parent)) {
      if (depth + 1 < MAX_ELEMENT_DEPTH) pending.push([element, depth + 1]);
      else keepOnlyText(element);
    }
  }
}

// What these hold is shown only where they do not play: it is not the article's text.
const FALLBACK_HOLDERS: ReadonlySet<string> = new Set(['iframe', 'audio', 'video']);

function keepOnlyText(element: Element): void {
  if (element.children.length === 0) return;
  const texts: string[] = [];
  const pending: ChildNode[] = [...element.children].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (isDomText(node)) texts.push(node.data);
    // Script and style are of types of their own, so their text is never taken.
    else if (isDomElement(node) && !FALLBACK_HOLDERS.has(node.name)) {
      for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]);
    }
  }
  const text = new Text(texts.join(''));
  text.parent = element;
  element.children = [text];
}

function prepareChildren(parent: NodeWithChildren, embeds: boolean): void {
  for (const child of [...parent.children]) {
    if (CODE_TYPES.has(child.type)) replaceNode(child, null);
  }
  for (const element of elementsIn(parent)) prepareElement(element, embeds);
}

function prepareElement(element: Element, embeds: boolean): void {
  const { name, attribs } = element;
  if (!ROOT_TAGS.has(name) && (name === 'iframe' || hasFrameInside(element))) {
    const address = embeds ? secureFrameAddress(firstFrameSrc(element)) : null;
    replaceNode(element, address === null ? null : frameOf(address));
    return;
  }
  if (name === 'a' && !isFollowableLink(attribs.href)) {
    element.name = 'span';
    delete attribs.href;
  }
  if (name === 'img' && !isWebAddress(attribs.src)) {
    replaceNode(element, null);
    return;
  }
  if (name === 'audio' || name === 'video') {
    const src = embeds ? mediaAddress(element) : undefined;
    if (src === undefined) replaceNode(element, null);
    else {
      element.attribs = { src };
      element.children = [];
    }
    return;
  }
  prepareChildren(element, embeds);
}
