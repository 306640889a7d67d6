// The scroll bindings' expression language: numbers, the offset `y`, + - * /, the
// comparisons and "?:". Parsed once into a function of `y`; nothing is evaluated as code.

export type Expression = (y: number) => number

type Token = { kind: 'number'; value: number } | { kind: 'name'; value: string } | { kind: 'op'; value: string }

/**
 * The first match wins, so two-character operators stand before their one-character beginnings;
 * otherwise ">=" would be read as ">" and fail at "=".
 */
const OPERATORS = ['>=', '<=', '==', '!=', '>', '<', '+', '-', '*', '/', '?', ':', '(', ')']

/**
 * A minus is never part of a number token: "750-128" becomes 750, "-" and 128, and the parser
 * decides between subtraction and sign.
 */
function tokens(text: string): Token[] {
  const out: Token[] = []
  let at = 0
  while (at < text.length) {
    const rest = text.slice(at)
    const space = /^\s+/.exec(rest)
    if (space) {
      at += space[0].length
      continue
    }
    const number = /^\d+(\.\d+)?|^\.\d+/.exec(rest)
    if (number) {
      out.push({ kind: 'number', value: Number(number[0]) })
      at += number[0].length
      continue
    }
    const name = /^[A-Za-z_]\w*/.exec(rest)
    if (name) {
      out.push({ kind: 'name', value: name[0] })
      at += name[0].length
      continue
    }
    const op = OPERATORS.find((o) => rest.startsWith(o))
    if (!op) throw new SyntaxError(`unexpected "${rest[0]}" in binding expression`)
    out.push({ kind: 'op', value: op })
    at += op.length
  }
  return out
}

/** The expression as a function of the offset; throws a SyntaxError on anything else. */
export function parseExpression(text: string): Expression {
  // Missing text becomes an empty list, which primary refuses as ending too early.
  const list = tokens(String(text ?? ''))
  // The one read position all the parsing functions below share; each leaves it just after what it
  // consumed.
  let at = 0
  const peek = (): Token | undefined => list[at]
  const isOp = (value: string): boolean => peek()?.kind === 'op' && peek()?.value === value
  const expect = (value: string): void => {
    if (!isOp(value)) throw new SyntaxError(`"${value}" expected in binding expression`)
    at += 1
  }

  function primary(): Expression {
    const token = peek()
    if (!token) throw new SyntaxError('binding expression ends too early')
    at += 1
    if (token.kind === 'number') return () => token.value
    if (token.kind === 'name') {
      // With y as the sole name, "alert(1)" stops here.
      if (token.value !== 'y') throw new SyntaxError(`unknown name "${token.value}" in binding expression`)
      return (y) => y
    }
    if (token.value === '(') {
      const inner = ternary()
      expect(')')
      return inner
    }
    // The sign takes just the next operand, so "-y + 2 * 3" at 1 is -1 + 6 = 5.
    if (token.value === '-') {
      const operand = primary()
      return (y) => -operand(y)
    }
    throw new SyntaxError(`unexpected "${token.value}" in binding expression`)
  }

  // Builds one precedence level on top of the tighter one, grouping from the left: "8 - 3 - 2" is
  // (8 - 3) - 2 = 3.
  function binary(next: () => Expression, ops: Record<string, (a: number, b: number) => number>): () => Expression {
    return () => {
      let left = next()
      while (peek()?.kind === 'op' && (peek() as Token).value in ops) {
        const apply = ops[(peek() as Token).value]
        at += 1
        // The current left side is captured in a constant, since a closure over the reassigned
        // variable would end up calling itself.
        const [a, b] = [left, next()]
        left = (y) => apply(a(y), b(y))
      }
      return left
    }
  }

  // Each level takes its operands from the one before, so "750 - y / 2" at 300 divides first and
  // gives 600.
  const product = binary(primary, { '*': (a, b) => a * b, '/': (a, b) => a / b })
  const sum = binary(product, { '+': (a, b) => a + b, '-': (a, b) => a - b })
  // Comparisons yield 1 or 0, which the conditional below tests as true or false.
  const comparison = binary(sum, {
    '>': (a, b) => Number(a > b), '<': (a, b) => Number(a < b), '>=': (a, b) => Number(a >= b),
    '<=': (a, b) => Number(a <= b), '==': (a, b) => Number(a === b), '!=': (a, b) => Number(a !== b),
  })

  // Both branches are parsed up front and may hold further conditionals, but a call evaluates just
  // the chosen one.
  function ternary(): Expression {
    const test = comparison()
    if (!isOp('?')) return test
    at += 1
    const yes = ternary()
    expect(':')
    const no = ternary()
    return (y) => (test(y) ? yes(y) : no(y))
  }

  const whole = ternary()
  // Catches leftovers that are valid tokens, such as the 1 in "y 1".
  if (at !== list.length) throw new SyntaxError('unexpected text after binding expression')
  return whole
}
