import type { LabelNode, StyleMap } from './types'

// Label content for the web map service, which takes a label as markup: every text and
// style value is escaped here, so a place name is only ever shown as text.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]!)
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`)

export function styleText(style: StyleMap | undefined): string {
  if (!style) return ''
  return Object.entries(style)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${kebab(name)}:${value}`)
    .join(';')
}

export function labelMarkup(node: LabelNode): string {
  const style = styleText(node.style)
  const inner = (node.text === undefined ? '' : escapeText(node.text)) + (node.children ?? []).map(labelMarkup).join('')
  return `<div${style ? ` style="${escapeText(style)}"` : ''}>${inner}</div>`
}

/** The same content as elements, texts set as text. */
export function labelElement(node: LabelNode, doc: Document = document): HTMLElement {
  const element = doc.createElement('div')
  applyStyle(element, node.style)
  if (node.text !== undefined) element.textContent = node.text
  for (const child of node.children ?? []) element.appendChild(labelElement(child, doc))
  return element
}

export function applyStyle(element: HTMLElement, style: StyleMap | undefined): void {
  for (const [name, value] of Object.entries(style ?? {})) {
    if (value !== undefined) element.style.setProperty(kebab(name), value)
  }
}
