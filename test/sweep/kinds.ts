// What a tappable element is, for the passes that tap one of each kind: the double-tap pass here
// and the browser's injection pass, which runs the same function in the page (so it is
// self-contained: it imports nothing and reaches nothing outside itself).

/**
 * The kind of each element: its place (the tags and classes from the page down to it) and the
 * handlers a tap runs, its own and, where it is a component's root element, the listeners the
 * component was given (a cell's click is its parent's handler; Vue keeps the component only in a
 * development build). The rows of one list are one kind; two elements alike in place that run
 * different handlers are two. A handler goes by its source, which the rows of one list share; a
 * bound method shows none, so it goes by its identity (a method is bound once per instance).
 */
export function kindsOf(elements: Element[], root: Element | null): string[] {
  interface Instance {
    subTree?: { el?: unknown }
    vnode: { props?: Record<string, unknown> | null }
    parent: Instance | null
  }
  const bound = new Map<unknown, number>()
  const named = (value: unknown): string[] =>
    (Array.isArray(value) ? value : [value]).map((f) => {
      const source = typeof f === 'function' ? Function.prototype.toString.call(f) : String(f)
      if (!source.includes('[native code]')) return source
      if (!bound.has(f)) bound.set(f, bound.size + 1)
      return `bound #${bound.get(f)}`
    })
  return elements.map((el) => {
    const place: string[] = []
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) place.push([e.tagName.toLowerCase(), ...Array.from(e.classList)].join('.'))
    // Vue keeps an element's listeners under a symbol of its own, each an invoker holding its handler
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const invokers = (key ? (el as unknown as Record<symbol, Record<string, { value?: unknown } | undefined> | undefined>)[key] : undefined) ?? {}
    const handlers = Object.entries(invokers).flatMap(([event, invoker]) => named(invoker?.value).map((h) => `${event}: ${h}`))
    for (
      let c: Instance | null | undefined = (el as unknown as { __vueParentComponent?: Instance }).__vueParentComponent;
      c && c.subTree?.el === el;
      c = c.parent
    )
      for (const [prop, value] of Object.entries(c.vnode.props ?? {})) if (/^on[A-Z]/.test(prop)) handlers.push(...named(value).map((h) => `${prop}: ${h}`))
    return [place.reverse().join(' > '), ...handlers.sort()].join('\n')
  })
}
