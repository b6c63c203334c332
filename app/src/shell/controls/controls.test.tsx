/*
 * Exercises the code input, text input, password eye and button through their rendered output.
 * Elements are found by accessibility label or role, so a changed label fails the lookup itself.
 * The checks then read the element's props or the calls a mock received. Renders and events are
 * awaited, so state updates have settled before the next expectation runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CodeInput } from './CodeInput';
import { DefaultButton } from './DefaultButton';
import { DefaultTextInput } from './DefaultTextInput';
import { PasswordToggle } from './PasswordToggle';

describe('CodeInput', () => {
  it('completes on the sixth digit, again after a correction, never on five', async () => {
    const onCompleted = jest.fn();
    await render(<CodeInput onCompleted={onCompleted} />);
    const input = screen.getByLabelText('Mã xác thực');
    expect(input.props.autoFocus).toBe(true);

    await fireEvent.changeText(input, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    await fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenLastCalledWith('123456');
    // The extra digit must not report again: the count stays at the one call made for `123456`.
    await fireEvent.changeText(input, '1234567'); // a seventh key on a full field
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Falling back to five digits makes the field ready to complete again, so `123450` gives the
    // second call.
    await fireEvent.changeText(input, '12345');
    await fireEvent.changeText(input, '123450');
    expect(onCompleted).toHaveBeenLastCalledWith('123450');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('keeps the digits of a pasted code with spaces', async () => {
    const onCompleted = jest.fn();
    await render(<CodeInput onCompleted={onCompleted} />);
    const input = screen.getByLabelText('Mã xác thực');
    // `123 456` is seven characters long, so a native limit of six would cut it to `123 45` before
    // the space could be dropped. The fired event goes straight to the handler without that cut,
    // which is why the limit has its own check.
    expect(input.props.maxLength).toBeGreaterThan(7);
    await fireEvent.changeText(input, '123 456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(screen.getByLabelText('Mã xác thực').props.value).toBe('123456');
  });

  it('shows the digits in the cells only, not in the field laid over them', async () => {
    await render(<CodeInput onCompleted={() => undefined} value="1234" />);
    // The input lies over the cells, so visible text in it would draw the digits twice.
    expect(StyleSheet.flatten(screen.getByLabelText('Mã xác thực').props.style).color).toBe('transparent');
    expect(screen.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(['1', '2', '3', '4']);
  });
});

describe('DefaultTextInput', () => {
  // With `value` given, the parent owns the text, and a new render must replace what the field
  // shows.
  it('shows the text its controller sets later', async () => {
    const { rerender } = await render(<DefaultTextInput title="Mã giới thiệu" hint="Nhập mã" value="" />);
    await rerender(<DefaultTextInput title="Mã giới thiệu" hint="Nhập mã" value="OLV123" />);
    expect(screen.getByLabelText('Mã giới thiệu').props.value).toBe('OLV123');
  });

  it('keeps its own text when given no holder', async () => {
    const onChangeText = jest.fn();
    await render(<DefaultTextInput title="Họ tên" hint="Nhập họ tên" initialText="An" onChangeText={onChangeText} />);
    // No `value` is passed, so the field itself has to store the edit that replaces `An`.
    await fireEvent.changeText(screen.getByLabelText('Họ tên'), 'An Bình');
    expect(onChangeText).toHaveBeenCalledWith('An Bình');
    expect(screen.getByLabelText('Họ tên').props.value).toBe('An Bình');
  });

  it('read-only: focusable and tappable, edits ignored; disabled: not focusable', async () => {
    const onTap = jest.fn();
    const onChangeText = jest.fn();
    await render(
      <>
        <DefaultTextInput
          title="Tỉnh"
          hint="Chọn"
          initialText="Hà Nội"
          readOnly
          onTap={onTap}
          onChangeText={onChangeText}
        />
        <DefaultTextInput title="Số điện thoại" hint="" initialText="0912" enabled={false} />
      </>,
    );
    const readOnly = screen.getByLabelText('Tỉnh');
    // An absent `editable` passes too, as only an explicit `false` would turn the native field
    // off.
    expect(readOnly.props.editable).not.toBe(false);
    expect(readOnly.props.showSoftInputOnFocus).toBe(false);
    await fireEvent.press(readOnly);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Because the field is still editable, this change does reach the component, which must drop
    // it: no callback, and the text stays `Hà Nội`.
    await fireEvent.changeText(readOnly, 'Huế');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tỉnh').props.value).toBe('Hà Nội');

    const disabled = screen.getByLabelText('Số điện thoại');
    expect(disabled.props.editable).toBe(false);
    expect(disabled.props.focusable).toBe(false);
  });
});

describe('PasswordToggle and DefaultButton', () => {
  // Holds the flag for the eye, which has no state of its own, and feeds it to both the field and
  // the icon.
  function PasswordField() {
    const [hidden, setHidden] = useState(true);
    return (
      <DefaultTextInput
        title="Mật khẩu"
        hint=""
        obscured={hidden}
        suffix={<PasswordToggle hidden={hidden} onToggle={() => setHidden(!hidden)} />}
      />
    );
  }

  it('flips the obscured field and names the action it offers', async () => {
    await render(<PasswordField />);
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
    // Looking the button up by name also proves that the label followed the flag after each press.
    await fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
  });

  // Two presses in a row must give two calls, so the button may not swallow a quick second tap.
  it('calls its action on every tap', async () => {
    const onPress = jest.fn();
    await render(<DefaultButton text="Đăng nhập" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Đăng nhập' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
