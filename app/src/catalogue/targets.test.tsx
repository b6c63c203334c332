/*
 * Checks that three small controls are large enough to touch. Each one is rendered, found by its
 * spoken name, and its props are turned into a touch area by arithmetic, since no real layout is
 * measured here. The content sizes are given by hand in the table.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Insets, StyleSheet, type ViewStyle } from 'react-native';

import { BackButton } from '../shell/BackButton';
import { TextSizes } from '../shell/constants';
import { IconBadge, SectionHeading } from './parts';

type Host = { props: { style?: unknown; hitSlop?: number | Insets | null }; children: unknown[] };

/**
 * Takes the most specific padding that is set: the side, then the axis, then the general one, else
 * 0.
 */
const side = (style: ViewStyle, a: keyof ViewStyle, b: keyof ViewStyle) =>
  Number(style[a] ?? style[b] ?? style.padding ?? 0);

/**
 * The area a finger can hit on a phone: the control's own size (or, without one, a line of body
 * text or a 26 pt icon inside), its padding, and its hit slop.
 */
function phoneTarget(host: Host, content: { width: number; height: number }) {
  const style = StyleSheet.flatten(host.props.style as ViewStyle) ?? {};
  const slop = host.props.hitSlop ?? 0;
  const s = typeof slop === 'number' ? { left: slop, right: slop, top: slop, bottom: slop } : slop;
  // A fixed size already includes the padding, so padding is added only to content. The cart badge
  // gives 36 + 6 + 6 = 48 both ways. Doubling one side's padding assumes that the opposite side
  // has the same.
  const fixedW = Number(style.width ?? style.minWidth ?? 0);
  const fixedH = Number(style.height ?? style.minHeight ?? 0);
  const width =
    (fixedW || content.width + side(style, 'paddingLeft', 'paddingHorizontal') * 2) + (s.left ?? 0) + (s.right ?? 0);
  const height =
    (fixedH || content.height + side(style, 'paddingTop', 'paddingVertical') * 2) + (s.top ?? 0) + (s.bottom ?? 0);
  return { width, height };
}

const line = { width: 60, height: Math.round(TextSizes.body * 1.2) };

describe('small controls reach 44 × 44 pt on phones', () => {
  it.each<[string, ReactElement, string, { width: number; height: number }]>([
    ['the back arrow', <BackButton key="b" />, 'Quay lại', { width: 24, height: 24 }],
    [
      'the cart badge',
      <IconBadge key="c" icon="shopping-cart 1" count={3} tint="#000" label="Giỏ hàng" onPress={() => {}} />,
      'Giỏ hàng: 3',
      { width: 26, height: 26 },
    ],
    ['"Xem tất cả"', <SectionHeading key="s" title="SẢN PHẨM" onAll={() => {}} />, 'Xem tất cả SẢN PHẨM', line],
  ])('%s', async (_, element, name, content) => {
    await render(element);
    const target = phoneTarget(screen.getByRole('button', { name }) as unknown as Host, content);
    expect(target.width).toBeGreaterThanOrEqual(44);
    expect(target.height).toBeGreaterThanOrEqual(44);
  });
});
