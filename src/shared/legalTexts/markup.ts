// The legal texts are written in a small line markup and turned into blocks once, when their module loads.
//
// Lines:   "# " title · "## " part heading · "### " section heading · "> " indented paragraph · "| a | b" table row
//          (a run of rows is one table, its first row the header) · "|| a | b" row of a block set in columns without
//          borders (a signature block) · "=> a | b | c | d" flow chart of boxes · anything else a paragraph; empty
//          lines are skipped.
// Inline:  **bold**, [r]red[/r], [dr]dark red[/dr], [u]underline[/u], [blue]blue underlined[/blue], [n]1[/n] note
//          marker; marks may nest. {name} is replaced by the setting of that name after the markup is read, so a
//          setting's text is never taken for markup.

export interface Marks {
  bold?: boolean
  red?: boolean
  darkRed?: boolean
  underline?: boolean
  blue?: boolean
  note?: boolean
}

export interface Span {
  text: string
  marks: Marks
}

export type Line = Span[]

export type Block =
  | { kind: 'title' | 'heading' | 'subheading' | 'paragraph' | 'indented'; spans: Line }
  | { kind: 'table'; rows: Line[][] }
  | { kind: 'columns'; rows: Line[][] }
  | { kind: 'flow'; boxes: Line[] }

export type Values = Record<string, string>

const TAGS: Record<string, keyof Marks> = { r: 'red', dr: 'darkRed', u: 'underline', blue: 'blue', n: 'note' }
const TOKEN = /(\*\*|\[\/?(?:r|dr|u|blue|n)\])/

function fillValues(text: string, values: Values): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole)
}

/** One line of inline markup as spans of text with their marks. */
export function parseSpans(line: string, values: Values = {}): Line {
  const marks: Marks = {}
  const spans: Line = []
  for (const token of line.split(TOKEN)) {
    if (token === '**') marks.bold = !marks.bold
    else if (TOKEN.test(token) && token.startsWith('[')) {
      const closing = token.startsWith('[/')
      marks[TAGS[token.replace(/[[\]/]/g, '')]] = !closing
    } else if (token !== '') {
      const active = Object.fromEntries(Object.entries(marks).filter(([, on]) => on)) as Marks
      spans.push({ text: fillValues(token, values), marks: active })
    }
  }
  return spans
}

const cells = (row: string, values: Values) => row.split('|').map((cell) => parseSpans(cell.trim(), values))

/** A whole text in the line markup as blocks. */
export function parseLegalText(source: string, values: Values = {}): Block[] {
  const blocks: Block[] = []
  for (const raw of source.split('\n')) {
    const line = raw.trim()
    if (line === '') continue
    const previous = blocks[blocks.length - 1]
    if (line.startsWith('|')) {
      const kind = line.startsWith('||') ? 'columns' : 'table'
      const row = cells(line.replace(/^\|\|?|\|$/g, ''), values)
      if (previous?.kind === kind) previous.rows.push(row)
      else blocks.push({ kind, rows: [row] })
    } else if (line.startsWith('=> ')) blocks.push({ kind: 'flow', boxes: cells(line.slice(3), values) })
    else if (line.startsWith('### ')) blocks.push({ kind: 'subheading', spans: parseSpans(line.slice(4), values) })
    else if (line.startsWith('## ')) blocks.push({ kind: 'heading', spans: parseSpans(line.slice(3), values) })
    else if (line.startsWith('# ')) blocks.push({ kind: 'title', spans: parseSpans(line.slice(2), values) })
    else if (line.startsWith('> ')) blocks.push({ kind: 'indented', spans: parseSpans(line.slice(2), values) })
    else blocks.push({ kind: 'paragraph', spans: parseSpans(line, values) })
  }
  return blocks
}
