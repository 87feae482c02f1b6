// The privacy terms as a page of their own, served at /privacy: the consent dialog links there, so a dealer can
// read them before choosing. Drawn from the same text as the app's privacy page; every text is escaped.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { TEXT_PAGE_POLICY } from './headers'
import { privacyTerms } from '../src/shared/legalTexts/privacy'
import type { Block, Line, Span } from '../src/shared/legalTexts/markup'

/**
 * The keys must cover every character in the pattern of escape, or a missing one would print as
 * "undefined". Replacement is a single pass, so the & of a new &lt; is not escaped again.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escape = (text: string): string => text.replace(/[&<>"']/g, (char) => ESCAPES[char])

function span({ text, marks }: Span): string {
  // Blue text is underlined too: bold and blue marks give the classes "bold underline blue". Unset
  // marks are falsy and are filtered out below.
  const classes = [marks.bold && 'bold', marks.red && 'red', marks.darkRed && 'dark-red', (marks.underline || marks.blue) && 'underline', marks.blue && 'blue', marks.note && 'note']
  const names = classes.filter(Boolean).join(' ')
  return names ? `<span class="${names}">${escape(text)}</span>` : escape(text)
}

const line = (spans: Line): string => spans.map(span).join('')

/**
 * An entry may carry an attribute after the tag name, so the closing tag in block uses only the
 * part before the first space: p class="indented" closes as p.
 */
const TAGS = { title: 'h1', heading: 'h2', subheading: 'h3', paragraph: 'p', indented: 'p class="indented"' } as const

function block(item: Block): string {
  switch (item.kind) {
    case 'table':
      // The first row becomes the header cells. Cell text reaches the markup through line, and so
      // through escape.
      return `<table>${item.rows.map((row, r) => `<tr>${row.map((cell) => (r === 0 ? `<th>${line(cell)}</th>` : `<td>${line(cell)}</td>`)).join('')}</tr>`).join('')}</table>`
    case 'columns':
      // Row boundaries are dropped: two rows of three cells become six paragraphs, which the style
      // sheet lays out and wraps.
      return `<div class="columns">${item.rows.flat().map((cell) => `<p>${line(cell)}</p>`).join('')}</div>`
    case 'flow':
      return `<p class="flow">${item.boxes.map((box) => `<span class="box">${line(box)}</span>`).join(' → ')}</p>`
    default: {
      // The remaining kinds hold spans directly, and each needs an entry in TAGS.
      const open = TAGS[item.kind]
      return `<${open}>${line(item.spans)}</${open.split(' ')[0]}>`
    }
  }
}

/**
 * The class names here must match those that span and block write.
 */
const STYLE = `
body { margin: 0; background: #fff; color: #333; font: 15px/1.75 system-ui, sans-serif; }
main { max-width: 720px; margin: 0 auto; padding: 16px; overflow-wrap: anywhere; }
h1 { font-size: 20px; text-align: center; } h2 { font-size: 17px; } h3 { font-size: 15px; }
.indented { text-indent: 2em; } .bold { font-weight: bold; } .red { color: #e00; } .dark-red { color: #a00; }
.underline { text-decoration: underline; } .blue { color: #1a5fb4; } .note { vertical-align: super; font-size: 0.7em; }
table { border-collapse: collapse; width: 100%; } th, td { border: 1px solid #ccc; padding: 4px; vertical-align: top; }
.columns { display: flex; flex-wrap: wrap; gap: 16px; } .box { border: 1px solid #999; padding: 2px 6px; }
`

/** The whole page, built once. */
const privacyPage: string = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私条款</title><style>${STYLE}</style></head>
<body><main>${privacyTerms.map(block).join('\n')}</main></body></html>
`

/**
 * Content-Length counts bytes, not characters, and a Chinese character takes three bytes in UTF-8,
 * so the length is taken from this buffer.
 */
const pageBytes = Buffer.from(privacyPage)

/** Answers GET or HEAD /privacy with the page. */
export function servePrivacy(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': pageBytes.length, 'Content-Security-Policy': TEXT_PAGE_POLICY, 'Cache-Control': 'no-cache' })
  // HEAD gets the same headers, length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : pageBytes)
}
