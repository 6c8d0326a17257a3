// A rules or agreement text as the app shows it: a title, opening paragraphs, numbered articles
// of clauses and closing lines. The wording of each is the deployment's.

export interface LegalClause {
  text: string
  /** passages the reader is asked to read with care (bold and underlined) */
  marked?: boolean
  /** the next clause goes on in the same line (an emphasised span within a sentence) */
  runOn?: boolean
}

/** One line of clauses: plain text with emphasised spans, written as [[span]]. */
export function markedLine(text: string): LegalClause[] {
  const parts = text
    .split(/\[\[|\]\]/)
    .map((part, i) => ({ text: part, marked: i % 2 === 1 }))
    .filter((c) => c.text !== '')
  return parts.map((c, i) => ({ text: c.text, ...(c.marked && { marked: true }), ...(i < parts.length - 1 && { runOn: true }) }))
}

export interface LegalArticle {
  heading: string
  clauses: LegalClause[]
}

export interface LegalDocument {
  title: string
  /** opening paragraphs; `indent` indents the first line */
  intro: Array<{ text: string; indent?: boolean }>
  articles: LegalArticle[]
  closing?: string[]
}

/** An article whose clauses are the lines of one text. */
export function linesArticle(heading: string, body: string): LegalArticle {
  return { heading, clauses: body.split('\n').map((text) => ({ text })) }
}
