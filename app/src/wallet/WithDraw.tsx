/*
 * Lets the user choose an amount to withdraw and see the account that will receive it. AmountPage
 * draws the input, the balance and the submit button, and this screen places the preset grid and
 * the receiver inside it. Typed text, presets and submission go to one WithDrawController, whose
 * text and selected index come back as props, so the input and the grid reflect the same state.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { Helper } from '../shell/helper';
import { radioGroup } from '../shell/radioGroup';
import { useController } from '../shell/registry';
import { AmountPage } from './AmountField';
import { BankLogo } from './BankLogo';
import { WithDrawController } from './WithDrawController';

/** Withdrawal: the amount (typed or a preset) and the registered receiving account. */
export default observer(function WithDraw() {
  const c = useController(WithDrawController, (deps) => new WithDrawController(deps));
  const { width } = useWindowDimensions();
  // Sizes the presets for three to a row, with the width capped at 600 for large screens. A window
  // of 390 gives 390 / 3 - 16 = 114, and one of 900 gives 600 / 3 - 16 = 184. The 16 taken off
  // each box leaves room for the page's side padding and the gaps, which the grid spreads with
  // space-between.
  const box = Math.min(width, 600) / 3 - 16;
  const radios = radioGroup({
    label: 'Số tiền rút',
    checked: c.selected,
    // The radio group works with positions while onSelectPoint expects the amount, so the index is
    // turned back into its value here. A direct press below passes the value itself, and both
    // routes end in the same method.
    onSelect: (i) => c.onSelectPoint(c.points[i]),
  });
  return (
    <AmountPage
      title="RÚT TIỀN"
      label="Nhập số tiền rút"
      balance={c.balance}
      text={c.text}
      onChangeText={(t) => c.onChangetext(t)}
      button="Rút tiền"
      onSubmit={() => void c.onWithDraw()}
    >
      <View style={styles.grid} {...radios.group}>
        {c.points.map((value, i) => {
          // Compares positions, not amounts, so no box is marked when selected matches none of the
          // indexes.
          const on = i === c.selected;
          return (
            <Pressable
              key={value}
              onPress={() => c.onSelectPoint(value)}
              {...radios.entry(i)}
              accessibilityLabel={Helper.tryParseMoney(value)}
              style={[styles.point, { width: box }, on ? styles.pointOn : styles.pointOff]}
            >
              <AppText size="label" weight={600}>
                {Helper.tryParseMoney(value)}
              </AppText>
              {on ? <Image source={Icons['Vector tick']} style={styles.tick} contentFit="contain" /> : null}
            </Pressable>
          );
        })}
      </View>
      <AppText size="body" weight={700} style={styles.heading}>
        Thông tin nhận tiền
      </AppText>
      <Receiver c={c} />
    </AmountPage>
  );
});

/**
 * Observes on its own because c.bank is read during this component's render; an account that is
 * set later replaces the add button without the parent having to read it.
 */
const Receiver = observer(function Receiver({ c }: { c: WithDrawController }) {
  const bank = c.bank;
  // Without a registered account there is nothing to show but the way to add one. Both this button
  // and the account card below call navigaBank, so an existing account can be pressed as well.
  if (!bank) {
    return (
      <Pressable style={styles.add} onPress={() => c.navigaBank()} accessibilityRole="button">
        <AppText size="heading" weight={600} color={Colors.primary}>
          +
        </AppText>
        <AppText size="body" weight={600} color={Colors.primary}>
          Thêm ngân hàng
        </AppText>
      </Pressable>
    );
  }
  // The outer object is the user's account and the nested one the bank it belongs to. The nested
  // part may be missing, in which case the name is empty and the trimmed label starts with the
  // account holder.
  const name = bank.bank?.vn_name ?? '';
  return (
    <Pressable
      style={styles.account}
      onPress={() => c.navigaBank()}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${bank.account_name ?? ''} ${bank.account_number ?? ''}`.trim()}
    >
      <BankLogo path={bank.bank?.image_path_avatar} name={name} />
      <View style={styles.flex}>
        <AppText size="body" weight={700} maxLines={2}>
          {name}
        </AppText>
        <AppText size="small" style={styles.line} maxLines={1}>
          {bank.account_name ?? ''}
        </AppText>
        <AppText size="small" color={Colors.textSecondary} style={styles.line} maxLines={1}>
          {bank.account_number ?? ''}
        </AppText>
      </View>
      <Image source={Icons['arrow-right']} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
});

/**
 * Both preset states keep a border of width 1 and change only its colour, so selecting one moves
 * nothing. The tick is offset by -1 at the top and right to lie over that border instead of inside
 * it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Space.md,
    marginTop: Space.xl,
  },
  point: { minHeight: 50, borderRadius: Radius.lg, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pointOn: { borderColor: Colors.primary },
  pointOff: { borderColor: Colors.border },
  tick: { position: 'absolute', top: -1, right: -1, width: 18, height: 18 },
  heading: { marginTop: Space.xxl, marginBottom: Space.smHalf },
  add: {
    minHeight: 56,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.sm,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.md,
    padding: Space.md,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  line: { marginTop: Space.gap3 },
  arrow: { width: 16, height: 16 },
});
