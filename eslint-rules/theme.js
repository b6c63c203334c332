// Keeps the theme the one source of colours and sizes: feature code names a colour, a
// text size, a gap or a radius from the theme module instead of writing the value again.

const COLOR_TEXT = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/;
const COLOR_KEY = /colou?rs?$/i;
// Text sizes, spacing and corners: the three scales of the theme. Element dimensions
// (width, height, offsets) stay with the element they shape.
const SIZE_KEY =
  /^(?:size|fontSize|lineHeight|letterSpacing|(?:padding|margin)(?:Top|Bottom|Left|Right|Start|End|Horizontal|Vertical|Block|Inline)?|gap|rowGap|columnGap|border(?:(?:Top|Bottom)(?:Left|Right|Start|End))?Radius)$/;
// `size` is a text or gap size on these elements only (icons and spinners have their own).
const SIZED_ELEMENTS = new Set(['AppText', 'Gap']);

function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

/** The numeric literals that stand for a length in a value: itself, negated, or added. */
function lengths(node, out = []) {
  if (!node) return out;
  if (node.type === 'Literal' && typeof node.value === 'number') {
    if (node.value !== 0) out.push(node);
  } else if (node.type === 'UnaryExpression' && node.operator === '-') lengths(node.argument, out);
  else if (node.type === 'BinaryExpression' && (node.operator === '+' || node.operator === '-')) {
    lengths(node.left, out);
    lengths(node.right, out);
  } else if (node.type === 'ConditionalExpression') {
    lengths(node.consequent, out);
    lengths(node.alternate, out);
  } else if (node.type === 'LogicalExpression') lengths(node.right, out);
  else if (node.type === 'JSXExpressionContainer') lengths(node.expression, out);
  return out;
}

function isStringValue(node) {
  if (!node) return false;
  if (node.type === 'JSXExpressionContainer') return isStringValue(node.expression);
  if (node.type === 'Literal') return typeof node.value === 'string' && node.value !== '';
  if (node.type === 'TemplateLiteral') return true;
  if (node.type === 'ConditionalExpression') return isStringValue(node.consequent) || isStringValue(node.alternate);
  return false;
}

const noRawStyleValues = {
  meta: {
    type: 'suggestion',
    docs: { description: 'colours and sizes come from the theme module' },
    schema: [],
    messages: {
      color: 'A colour written out: name it in the theme (Colors) and use that.',
      size: 'A size written as a number: use the theme scale (TextSizes, Space, Radius).',
    },
  },
  create(context) {
    function checkPair(key, value) {
      const name = keyName(key);
      if (name === undefined) return;
      if (SIZE_KEY.test(name)) for (const n of lengths(value)) context.report({ node: n, messageId: 'size' });
      // Colour text is reported where it stands; here the other strings (named colours).
      if (COLOR_KEY.test(name) && isStringValue(value) && !COLOR_TEXT.test(context.sourceCode.getText(value)))
        context.report({ node: value, messageId: 'color' });
    }
    return {
      Property(node) {
        checkPair(node.key, node.value);
      },
      JSXAttribute(node) {
        const element = node.parent && node.parent.name && node.parent.name.name;
        if (keyName(node.name) === 'size' && !SIZED_ELEMENTS.has(element)) return;
        checkPair(node.name, node.value);
      },
      Literal(node) {
        if (typeof node.value === 'string' && COLOR_TEXT.test(node.value)) context.report({ node, messageId: 'color' });
      },
      TemplateElement(node) {
        if (COLOR_TEXT.test(node.value.raw)) context.report({ node, messageId: 'color' });
      },
    };
  },
};

module.exports = { rules: { 'no-raw-style-values': noRawStyleValues } };
